// cspell:words spinbutton
import type { Page } from '@playwright/test';
import { axActivate, axNode, axNodes } from './support/ax-tree';
import { dateField, expectedNumbers, expectedText, startDate } from './support/date-oracle';
import { currentLayout, expect, openApp, test } from './support/fixtures';
import { layoutViewport, stepName, wheelRange } from './support/vocabulary';

const narrow = layoutViewport.narrow;
const wide = layoutViewport.wide;

/** The live region that speaks the news: a plain polite one, so that while empty it is no stop in browse mode. */
// The layout kept for the other side, without a box, has a region too.
const statusRegion = (page: Page) =>
  page
    .locator('cavelora-mobile, cavelora-desktop-x')
    .filter({ visible: true })
    .locator('cavelora-results-status [aria-live="polite"]');

/** Every text the status region has held since this was called. */
async function recordStatus(page: Page): Promise<() => Promise<string[]>> {
  await statusRegion(page).evaluate((region) => {
    const told: string[] = [];
    (window as unknown as { told: string[] }).told = told;
    new MutationObserver(() => told.push(region.textContent ?? '')).observe(region, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { told: string[] }).told);
}

test.describe('the results status', () => {
  // The page's clock is driven by hand: "a pause" is a second that the test lets pass.
  const layouts = [
    {
      name: 'narrow',
      viewport: narrow,
      /** Steps a wheel by key. */
      async change(page: Page, label: string, keys: string[]) {
        await page.getByRole('spinbutton', { name: label, exact: true }).focus();
        for (const key of keys) {
          await page.keyboard.press(key);
          await page.clock.runFor(300);
        }
      },
      // 8 → 11 day by day; month 6 → 7; year 1985 → 1986 → 1985
      runs: [
        ['Día', ['ArrowUp', 'ArrowUp', 'ArrowUp']],
        ['Mes', ['ArrowUp']],
        ['Año', ['ArrowUp', 'ArrowDown']],
      ] as [string, string[]][],
      // A key names the wheel's new value first; there and back, the value alone.
      told: ['Día 11. ALMA 11, VIDA 4', 'Mes Julio. KARMA 7, VIDA 5', 'Año 1985'],
    },
    {
      name: 'wide',
      viewport: wide,
      /** Picks entries in a list one after the other. */
      async change(page: Page, label: string, entries: string[]) {
        for (const entry of entries) {
          await page.getByRole('combobox', { name: label, exact: true }).selectOption({ label: entry });
          await page.clock.runFor(300);
        }
      },
      runs: [
        ['Día', ['9', '10', '11']],
        ['Mes', ['Julio']],
        ['Año', ['1986', '1985']],
      ] as [string, string[]][],
      told: ['ALMA 11, VIDA 4', 'KARMA 7, VIDA 5'],
    },
  ];

  for (const layout of layouts) {
    test(`on the ${layout.name} layout: once the date rests, it names the numbers that changed, and only then`, async ({
      page,
    }) => {
      await page.clock.install();
      await page.setViewportSize(layout.viewport);
      await openApp(page);
      const status = statusRegion(page);
      await expect(status).toHaveCount(1);
      await expect(status).toHaveText('');
      const told = await recordStatus(page);

      const [day, month, year] = layout.runs;
      // A run of steps, each within the pause of the last: nothing is said on the way.
      await layout.change(page, ...(day as [string, string[]]));
      expect(await told()).toEqual([]);
      await page.clock.runFor(1000);
      // 11 June 1985: ALMA 11 and VIDA 4 (2 + 6 + 5 = 13) changed; the others did not.
      await expect(status).toHaveText(layout.told[0] ?? '');

      await layout.change(page, ...(month as [string, string[]]));
      await page.clock.runFor(1000);
      await expect(status).toHaveText(layout.told[1] ?? '');

      // There and back within a pause: no number to tell, and nothing but what a key did.
      await layout.change(page, ...(year as [string, string[]]));
      await page.clock.runFor(1500);
      expect(await told()).toEqual(layout.told);
      // Once told, the sentence goes: the region is no stop in browse mode that holds old news.
      await page.clock.runFor(3000);
      await expect(status).toHaveText('');
    });
  }
});

test('the layout kept without a box, brought up to date meanwhile, leaves the news to the one shown', async ({
  page,
}) => {
  await page.clock.install();
  await page.setViewportSize(narrow);
  await openApp(page);
  const kept = page.locator('cavelora-desktop-x');
  await expect(async () => {
    await page.clock.runFor(1000);
    expect(await kept.count()).toBe(1);
  }).toPass();
  const day = page.getByRole('spinbutton', { name: 'Día', exact: true });
  await day.press('ArrowUp');
  // What idle time does to a kept layout: a render on the current date, its region with it.
  await kept.evaluate((layout) => (layout as HTMLElement & { requestUpdate(): void }).requestUpdate());
  await page.clock.runFor(300);
  // There and back: the numbers are as they were told, and only the value a key gave is news.
  await day.press('ArrowDown');
  await page.clock.runFor(1000);
  await expect(statusRegion(page)).toHaveText('Día 8');
});

test.describe('a flip is told once, through the region of the layout shown', () => {
  const control = (side: 'narrow' | 'wide') => (side === 'narrow' ? 'spinbutton' : 'combobox');
  for (const { from, to, focus, news } of [
    { from: 'narrow', to: 'wide', focus: 'Día', news: 'Vista ancha. Foco en Día.' },
    { from: 'wide', to: 'narrow', focus: 'Año', news: 'Vista estrecha. Foco en Año.' },
    { from: 'narrow', to: 'wide', focus: undefined, news: 'Vista ancha.' },
  ] as const) {
    test(`${from} to ${to}, the focus ${focus ? `on ${focus}` : 'outside the app'}: "${news}"`, async ({
      page,
    }) => {
      await page.clock.install();
      await page.setViewportSize(from === 'narrow' ? narrow : wide);
      await openApp(page);
      if (focus) await page.getByRole(control(from), { name: focus, exact: true }).focus();
      await page.setViewportSize(to === 'narrow' ? narrow : wide);
      await expect
        .poll(() => currentLayout(page))
        .toBe(to === 'narrow' ? 'cavelora-mobile' : 'cavelora-desktop-x');
      if (focus) await expect(page.getByRole(control(to), { name: focus, exact: true })).toBeFocused();
      await page.clock.runFor(600);
      await expect(statusRegion(page)).toHaveText(news);
      // The region kept in the hidden layout says nothing.
      const regions = page.locator('cavelora-results-status [aria-live="polite"]');
      expect((await regions.allTextContents()).filter(Boolean)).toEqual([news]);
      await page.clock.runFor(3000);
      await expect(statusRegion(page)).toHaveText('');
    });
  }
});

test('news of a change is kept across a flip of the layouts during the pause', async ({ page }) => {
  await page.clock.install();
  await page.setViewportSize(narrow);
  await openApp(page);
  await page.getByRole('spinbutton', { name: 'Día', exact: true }).focus();
  await page.keyboard.press('ArrowUp');
  await page.clock.runFor(300);
  await page.setViewportSize(wide);
  await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
  await page.clock.runFor(1000);
  // The wide layout's region says what the narrow one had no time to: 9 June 1985 brings ALMA 9.
  await expect(statusRegion(page)).toContainText('ALMA 9');
});

test.describe('the narrow layout to a screen reader', () => {
  test.use({ viewport: narrow });

  test('the date card is the group "Fecha de nacimiento": per wheel a step back, the spinbutton, a step on', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole('group', { name: 'Fecha de nacimiento' })).toMatchAriaSnapshot(`
      - group "Fecha de nacimiento":
        - 'button "Día anterior: 7"'
        - spinbutton "Día"
        - 'button "Día siguiente: 9"'
        - 'button "Mes anterior: Mayo"'
        - spinbutton "Mes"
        - 'button "Mes siguiente: Julio"'
        - 'button "Año anterior: 1984"'
        - spinbutton "Año"
        - 'button "Año siguiente: 1986"'
    `);
    const nodes = await axNodes(page);
    const spinbuttons = nodes
      .filter((n) => n.role === 'spinbutton')
      .map((n) => [n.name, n.value, n.properties.valuemin, n.properties.valuemax]);
    expect(spinbuttons).toEqual(
      (['Día', 'Mes', 'Año'] as const).map((label) => [
        label,
        String(startDate[dateField[label]]),
        wheelRange[label].min,
        wheelRange[label].max,
      ]),
    );
    // (Chromium's inspector leaves value texts out of its tree; the attribute is what screen readers get.)
    const valueTexts = page.getByRole('spinbutton');
    await expect(valueTexts.nth(0)).toHaveAttribute('aria-valuetext', '8');
    await expect(valueTexts.nth(1)).toHaveAttribute('aria-valuetext', 'Junio');
    await expect(valueTexts.nth(2)).toHaveAttribute('aria-valuetext', '1985');
    // The step buttons are there for assistive technology, out of the Tab order: each wheel is one Tab stop.
    const steps = page.getByRole('button', { name: / (anterior|siguiente): / });
    await expect(steps).toHaveCount(6);
    for (const step of await steps.all()) await expect(step).toHaveAttribute('tabindex', '-1');
  });

  test('a press on a step button through its accessibility node turns the wheel, and the numbers follow', async ({
    page,
  }) => {
    await openApp(page);
    await axActivate(page, await axNode(page, 'button', 'Día siguiente: 9'));
    await expect(page.getByRole('spinbutton', { name: 'Día' })).toHaveAttribute('aria-valuenow', '9');
    await expect(page.getByRole('button', { name: 'ALMA 9', exact: true })).toBeVisible();
    // The buttons follow the new value.
    await axActivate(page, await axNode(page, 'button', 'Día siguiente: 10'));
    await axActivate(page, await axNode(page, 'button', 'Mes anterior: Mayo'));
    expect((await axNode(page, 'spinbutton', 'Mes')).value).toBe('5');
    await expect(page.getByRole('spinbutton', { name: 'Mes' })).toHaveAttribute('aria-valuetext', 'Mayo');
    await expect(page.getByRole('button', { name: 'ALMA 10', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'KARMA 5', exact: true })).toBeVisible();

    // At an end there is no step beyond it.
    await page.getByRole('spinbutton', { name: 'Año' }).focus();
    await page.keyboard.press('End');
    await expect(page.getByRole('button', { name: /^Año siguiente/ })).toHaveCount(0);
    const lastYear = wheelRange.Año.max;
    await axActivate(page, await axNode(page, 'button', stepName('Año', -1, lastYear)));
    await expect(page.getByRole('spinbutton', { name: 'Año' })).toHaveAttribute(
      'aria-valuenow',
      String(lastYear - 1),
    );
  });

  test("VoiceOver's swipe, an arrow key sent to the spinbutton, has changed the value when it returns", async ({
    page,
  }) => {
    await openApp(page);
    // WebKit sends the key to the spinbutton and, seeing aria-valuenow unchanged, would step it again itself.
    const seen = await page.getByRole('spinbutton', { name: 'Mes' }).evaluate((spinbutton) => {
      const before = spinbutton.getAttribute('aria-valuenow');
      const key = new KeyboardEvent('keydown', {
        key: 'ArrowUp',
        bubbles: true,
        cancelable: true,
        composed: true,
      });
      spinbutton.dispatchEvent(key);
      return [
        before,
        spinbutton.getAttribute('aria-valuenow'),
        spinbutton.getAttribute('aria-valuetext'),
        key.defaultPrevented,
      ];
    });
    expect(seen).toEqual(['6', '7', 'Julio', true]);
  });

  test('each tile and the VIDA banner names its number and says where it leads', async ({ page }) => {
    await openApp(page);
    for (const name of ['ALMA 8', 'REGALO DIVINO 4', 'KARMA 6', 'DESTINO 5', 'VIDA 10']) {
      const tile = await axNode(page, 'button', name);
      expect(tile.description, name).toBe('Ir a la explicación');
    }
  });
});

test.describe('texts a screen reader would misread', () => {
  for (const { layout, viewport, shown, spoken } of [
    {
      layout: 'narrow',
      viewport: narrow,
      shown: 'Cómo eres en tu interior y la forma en que te relacionas contigo mismo(a)',
      spoken: 'Cómo eres en tu interior y la forma en que te relacionas contigo mismo o misma',
    },
    {
      layout: 'wide',
      viewport: wide,
      shown: 'Como eres en tu interior, la relacion contigo mism@',
      spoken: 'Cómo eres en tu interior, la relación contigo mismo o misma',
    },
  ]) {
    test(`on the ${layout} layout, the ALMA subtitle is shown as written and spoken in full words`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      const visible = page.getByText(shown, { exact: true });
      await expect(visible).toBeVisible();
      const texts = (await axNodes(page)).filter((n) => n.role === 'StaticText').map((n) => n.name);
      expect(texts).toContain(spoken);
      expect(texts.filter((t) => /mism@|mismo\(a\)/.test(t))).toEqual([]);
    });
  }
});

test.describe('what the eye reads twice, a screen reader says once', () => {
  const numbers = expectedNumbers(startDate);
  for (const { layout, viewport, shown, spoken } of [
    // The wheels' group says "Fecha de nacimiento" as a screen reader enters it.
    { layout: 'narrow', viewport: narrow, shown: 'Desliza tu Fecha de nacimiento:', spoken: undefined },
    // Right after their heading, the texts that repeat its label go on without it.
    ...(['KARMA', 'DESTINO'] as const).map((label) => ({
      layout: 'wide',
      viewport: wide,
      shown: `${label}: ${expectedText(label, numbers[label])}`,
      spoken: expectedText(label, numbers[label]),
    })),
  ]) {
    test(`on the ${layout} layout: "${shown.slice(0, 40)}…"`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      const texts = (await axNodes(page)).filter((n) => n.role === 'StaticText').map((n) => n.name);
      expect(texts).not.toContain(shown);
      if (spoken) expect(texts).toContain(spoken);
    });
  }
});

test.describe('the wide layout to a screen reader', () => {
  test.use({ viewport: wide });

  test('the inputs follow their heading, each name said once', async ({ page }) => {
    await openApp(page);
    const heading = page.getByRole('heading', { name: 'Fecha de nacimiento', exact: true });
    // The labels beside the lists are for the eye: each list says its own name, and no region or group
    // around the inputs says the heading's again.
    await expect(heading.locator('xpath=..')).toMatchAriaSnapshot(`
      - heading "Fecha de nacimiento" [level=2]
      - combobox "Día"
      - combobox "Mes"
      - combobox "Año"
    `);
    await expect(page.getByRole('region', { name: 'Fecha de nacimiento' })).toHaveCount(0);
    await expect(heading.locator('xpath=..').getByRole('group')).toHaveCount(0);
    // The label still leads to its list for the mouse.
    await page.locator('label', { hasText: 'Mes' }).click();
    await expect(page.getByRole('combobox', { name: 'Mes', exact: true })).toBeFocused();
  });

  test('a year the list lacks is still its value, on screen and to screen readers', async ({ page }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    await page.getByRole('spinbutton', { name: 'Año', exact: true }).focus();
    await page.keyboard.press('End');
    await page.setViewportSize(wide);
    await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
    const year = page.getByRole('combobox', { name: 'Año', exact: true });
    await expect(year).toHaveValue(String(wheelRange.Año.max));
    // Chromium takes a list's accessible value from the text that the closed list displays.
    expect((await axNode(page, 'combobox', 'Año')).value).toBe(String(wheelRange.Año.max));
  });
});
