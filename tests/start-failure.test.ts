// A page whose script cannot start: the loader loads it once more, which brings the current deployment, and
// else says so. Until then the pre-rendered wheels still turn by hand, so what they show and the numbers on
// screen must agree, or the notice must say why they cannot.
import { expect, type Page, type Route, test } from '@playwright/test';
import { expectedNumbers, type Label } from './support/date-oracle';
import { layoutViewport, rowHeight } from './support/vocabulary';

const script = /\/assets\/[^/]+\.js$/;
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'No se pudo iniciar Cavelora' });

/** The value under the centre of each wheel of the narrow layout, as a person sees it, pre-rendered or live. */
const shownDate = (page: Page) =>
  page.evaluate(() => {
    const layout = document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile');
    const centre = (wheel: Element) => {
      const box = wheel.getBoundingClientRect();
      const row = wheel.shadowRoot
        ?.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        .find((element) => element.matches('.row'));
      return Number(row?.textContent);
    };
    const [day, month, year] = [...(layout?.shadowRoot?.querySelectorAll('cavelora-wheel') ?? [])].map(
      centre,
    );
    return { day: day ?? Number.NaN, month: month ?? Number.NaN, year: year ?? Number.NaN };
  });

/** The five numbers the narrow layout's tiles and VIDA banner show. */
const shownNumbers = (page: Page) =>
  page.evaluate(() => {
    const root = document
      .querySelector('cavelora-screen')
      ?.shadowRoot?.querySelector('cavelora-mobile')?.shadowRoot;
    const numbers: Record<string, number> = {};
    for (const tile of root?.querySelectorAll('.tile, .life') ?? []) {
      const [label, number] = [...tile.children].map((part) => part.textContent?.trim() ?? '');
      if (label) numbers[label] = Number(number);
    }
    return numbers;
  });

/** Whether the page agrees with itself: the numbers are the date's the wheels show, or the notice says why not. */
async function agreesOrSaysSo(page: Page): Promise<string> {
  if (await notice(page).isVisible()) return 'notice';
  const date = await shownDate(page);
  const expected: Record<string, number> = expectedNumbers(date);
  const shown = await shownNumbers(page);
  const labels = Object.keys(expected) as Label[];
  const disagree = labels.filter((label) => shown[label] !== expected[label]);
  return disagree.length === 0
    ? 'agree'
    : `${date.day}/${date.month}/${date.year} shows ${labels.map((l) => `${l} ${shown[l]}`).join(', ')}`;
}

/** One notch of the mouse wheel on the year wheel, as a hand turns it. */
async function turnYearByHand(page: Page): Promise<void> {
  await page.getByRole('spinbutton', { name: 'Año' }).hover();
  await page.mouse.wheel(0, rowHeight);
}

/** Counts the page's loads: the first, and each reload. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads++;
  });
  return () => loads;
}

const notFound = (route: Route) =>
  route.fulfill({ status: 404, contentType: 'text/plain', body: 'No encontrado' });

test.describe('a page whose script fails', () => {
  test.use({ viewport: layoutViewport.narrow });

  for (const [failure, fails] of [
    ['every module missing', () => true],
    // The entry and the screen of the current deployment, the layout's chunk already replaced.
    ['the layout’s chunk missing once the entry ran', (url: string) => /\/mobile-[^/]+\.js$/.test(url)],
  ] as const) {
    test(`${failure}: loaded once more, then a notice, and a turn by hand meets the notice`, async ({
      page,
    }) => {
      const loads = countLoads(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route(script, (route) =>
        fails(route.request().url()) ? notFound(route) : route.continue(),
      );
      await page.goto('./');
      await expect(notice(page)).toBeVisible();
      expect(loads()).toBe(2);
      expect(await page.evaluate(() => document.documentElement.dataset.app)).toBe('failed');
      await turnYearByHand(page);
      expect(await agreesOrSaysSo(page)).toBe('notice');
      // The notice's button loads the page again, on demand only.
      await page.getByRole('button', { name: 'Volver a cargar' }).click();
      await expect.poll(loads).toBe(3);
      await expect(notice(page)).toBeVisible();
      expect(loads()).toBe(3);
      expect(errors.filter((error) => !/import|module/i.test(error))).toEqual([]);
    });
  }

  test('a stale page whose files the next deployment replaced loads the current one and turns with its numbers', async ({
    page,
  }) => {
    const loads = countLoads(page);
    let stale = true;
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        if (!stale) return route.continue();
        stale = false;
        const response = await route.fetch();
        // The same page naming an entry the server no longer has: its policy and inline scripts still hold.
        const body = (await response.text()).replace(
          /data-entry="[^"]*"/,
          'data-entry="/assets/index-0ld8uild.js"',
        );
        return route.fulfill({ response, body });
      },
    );
    await page.goto('./');
    await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
    expect(loads()).toBe(2);
    await turnYearByHand(page);
    await expect.poll(async () => (await shownDate(page)).year).toBe(1986);
    await expect.poll(() => agreesOrSaysSo(page)).toBe('agree');
    await expect(notice(page)).toHaveCount(0);
  });

  // Kept as the hand left it, or put back: either way the numbers are the wheels' once the page is live.
  test('a turn by hand before a slow script arrives leaves wheels and numbers agreeing once live', async ({
    page,
  }) => {
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(script, async (route) => {
      await gate;
      await route.continue();
    });
    await page.goto('./', { waitUntil: 'commit' });
    await page.getByRole('spinbutton', { name: 'Año' }).waitFor();
    await turnYearByHand(page);
    await expect.poll(async () => (await shownDate(page)).year).toBe(1986);
    release();
    await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
    await expect.poll(() => agreesOrSaysSo(page)).toBe('agree');
  });
});
