import type { Page } from '@playwright/test';
import { reduceNumber } from '../src/utils/formulas';
import { alma, destino, karma, positionText, regaloDivino, vida } from '../src/utils/positions';
import { expect, test } from './fixtures';

// The page arrives as HTML for the start-up date; the script then takes it over where it stands.

const script = /\/assets\/[^/]+\.js$/;

/** Holds the app's script back until `release` is called, to see and touch the page before it arrives. */
async function holdScript(page: Page, files = script): Promise<() => void> {
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(files, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Opens the page without waiting for its script, once its pre-rendered view has been painted. */
async function openPrerendered(page: Page): Promise<void> {
  await page.goto('./', { waitUntil: 'commit' });
  await page.waitForFunction(() =>
    document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile'),
  );
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
}

const waitForLive = (page: Page) =>
  page.waitForFunction(() => document.documentElement.dataset.app === 'live');

/** The text of the layout that shows, as a person reads it. */
const shownText = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('cavelora-screen')?.shadowRoot;
    const layouts = [...(screen?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? [])];
    const shown = layouts.find((layout) => layout.getClientRects().length > 0);
    return (shown?.shadowRoot as unknown as HTMLElement | undefined)?.textContent?.replace(/\s+/g, ' ') ?? '';
  });

const start = {
  alma: alma.number(),
  regalo: regaloDivino.number(),
  karma: karma.number(),
  destino: destino.number(),
  vida: vida.number(),
};

test.describe('the first view arrives as HTML', () => {
  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ] as const) {
    test(`without its script the page shows the start-up date's numbers and texts at ${width} px`, async ({
      page,
    }) => {
      // An empty script, as if it had failed: the page must stand on its HTML alone.
      await page.route(script, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
      await page.setViewportSize({ width, height });
      await page.goto('./');
      const text = await shownText(page);
      for (const position of [alma, regaloDivino, karma, destino, vida]) {
        expect(text).toContain(`${position.label}: ${position.number()}`);
        expect(text).toContain(positionText(position));
      }
      expect(await page.evaluate(() => document.documentElement.dataset.app)).toBeUndefined();
    });
  }

  test('both layouts are in the HTML, and CSS alone picks the one for the width', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('./')).text();
    expect(html).toMatch(/<cavelora-mobile\s+class="narrow"[^>]*><template [^>]*shadowrootmode="open"/);
    expect(html).toMatch(/<cavelora-desktop-x\s+class="wide"[^>]*><template [^>]*shadowrootmode="open"/);
    await page.route(script, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    for (const [width, shown] of [
      [489, 'cavelora-mobile'],
      [490, 'cavelora-desktop-x'],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('./');
      const visible = await page.evaluate(() =>
        [...(document.querySelector('cavelora-screen')?.shadowRoot?.querySelectorAll('.narrow, .wide') ?? [])]
          .filter((layout) => layout.getClientRects().length > 0)
          .map((layout) => layout.localName),
      );
      expect(visible, `${width} px`).toEqual([shown]);
    }
  });

  test('the tiles and the VIDA banner of the narrow HTML name the start-up numbers', async ({ page }) => {
    await page.route(script, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('./');
    for (const [label, number] of [
      ['ALMA', start.alma],
      ['REGALO DIVINO', start.regalo],
      ['KARMA', start.karma],
      ['DESTINO', start.destino],
      ['VIDA', start.vida],
    ] as const) {
      await expect(page.getByRole('button', { name: `${label} ${number}`, exact: true })).toBeVisible();
    }
    for (const [name, value] of [
      ['Día', 8],
      ['Mes', 6],
      ['Año', 1985],
    ] as const) {
      await expect(page.getByRole('spinbutton', { name })).toHaveAttribute('aria-valuenow', String(value));
    }
  });
});

test.describe('the script takes the page over where it stands', () => {
  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ] as const) {
    test(`no pixel changes when the script takes over at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const release = await holdScript(page);
      await openPrerendered(page);
      const before = await page.screenshot();
      release();
      await waitForLive(page);
      await page.evaluate(
        () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
      );
      expect((await page.screenshot()).equals(before)).toBe(true);
      const layouts = await page.evaluate(
        () =>
          document
            .querySelector('cavelora-screen')
            ?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x').length,
      );
      expect(layouts, 'the hidden layout is dropped').toBe(1);
    });
  }

  test('the scroll position and focus the reader had before the script are kept', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page);
    await openPrerendered(page);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(300);
    await page.getByRole('button', { name: `KARMA ${start.karma}`, exact: true }).focus();
    release();
    await waitForLive(page);
    expect(await page.evaluate(() => scrollY)).toBe(300);
    await expect(page.getByRole('button', { name: `KARMA ${start.karma}`, exact: true })).toBeFocused();
  });

  test('a wheel turned by hand before the screen’s script came keeps the value it shows, and the numbers follow', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page, /\/assets\/numerology-page-[^/]+\.js$/);
    await openPrerendered(page);
    await page.waitForFunction(() => customElements.get('my-app') !== undefined);
    const year = page.getByRole('spinbutton', { name: 'Año' });
    const offset = () => year.evaluate((value) => value.closest('.viewport')?.scrollTop);
    await year.hover();
    // Two rows down: 1987.
    await page.mouse.wheel(0, 80);
    await expect.poll(offset).toBe(80);
    release();
    await waitForLive(page);
    await expect(year).toHaveAttribute('aria-valuenow', '1987');
    await expect(page.getByRole('button', { name: /^DESTINO / })).toHaveAccessibleName(
      `DESTINO ${reduceNumber(1987)}`,
    );
  });

  test('a wheel scrolled before the script came with no hand on it is put back on its value', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page);
    await openPrerendered(page);
    const year = page.getByRole('spinbutton', { name: 'Año' });
    // As a screen reader bringing a control into view, or find-in-page, would leave it.
    await year.evaluate((value) => {
      const viewport = value.closest('.viewport');
      if (viewport) viewport.scrollTop = 80;
    });
    release();
    await waitForLive(page);
    await expect(year).toHaveAttribute('aria-valuenow', '1985');
    await expect
      .poll(() =>
        year.evaluate((value) => {
          const viewport = value.closest('.viewport');
          return viewport && viewport.scrollTop - (1985 - 1900) * 40;
        }),
      )
      .toBe(0);
    await expect(page.getByRole('button', { name: /^DESTINO / })).toHaveAccessibleName(
      `DESTINO ${start.destino}`,
    );
  });

  test('keys pressed on a wheel before the screen’s script has arrived step it once it has', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page, /\/assets\/numerology-page-[^/]+\.js$/);
    await openPrerendered(page);
    await page.waitForFunction(() => customElements.get('my-app') !== undefined);
    const year = page.getByRole('spinbutton', { name: 'Año' });
    await year.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => scrollY), 'the keys do not scroll the page').toBe(0);
    release();
    await waitForLive(page);
    await expect(year).toHaveAttribute('aria-valuenow', '1983');
    await expect(page.getByRole('button', { name: /^DESTINO / })).toHaveAccessibleName(
      `DESTINO ${reduceNumber(1983)}`,
    );
  });

  test('a key pressed on a wheel while the script takes over still steps it', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page);
    await openPrerendered(page);
    const day = page.getByRole('spinbutton', { name: 'Día' });
    await day.focus();
    release();
    await page.waitForFunction(() => customElements.get('cavelora-wheel') !== undefined);
    await page.keyboard.press('ArrowUp');
    await waitForLive(page);
    await expect(day).toHaveAttribute('aria-valuenow', '9');
    await expect(page.getByRole('button', { name: /^ALMA / })).toHaveAccessibleName(
      `ALMA ${reduceNumber(9)}`,
    );
  });
});

test.describe('a layout built fresh on a flip', () => {
  for (const [width, height, other] of [
    [390, 844, 1024],
    [1024, 768, 390],
  ] as const) {
    test(`looks exactly like the pre-rendered one at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('./');
      await waitForLive(page);
      const prerendered = await page.screenshot();
      await page.setViewportSize({ width: other, height });
      await page.setViewportSize({ width, height });
      // Once the fresh layout has settled (on a busy machine, a few frames later).
      await expect.poll(async () => (await page.screenshot()).equals(prerendered)).toBe(true);
    });
  }
});
