// The narrow layout as it opens: the start-up date's numbers, its order top to bottom, colours and texts.
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  card,
  expectScreen,
  expectWheelAt,
  heading,
  narrowUse,
  openNarrow,
  wheel,
} from './support/narrow-screen';

test.use(narrowUse);

test.describe('the narrow screen on 8 June 1985', () => {
  test('shows ALMA 8, REGALO DIVINO 4, KARMA 6, DESTINO 5 and VIDA 10, with the wheels on the date', async ({
    page,
  }) => {
    await openNarrow(page);
    // The numbers go in the order of the title, ALMA first and VIDA last. For 8/6/1985, VIDA is 10
    // because 8 + 6 + 1985 = 1999, then 1 + 9 + 9 + 9 = 28, then 2 + 8 = 10.
    await expectScreen(page, [8, 4, 6, 5, 10]);
    await expectWheelAt(page, 'Día', 8);
    await expectWheelAt(page, 'Mes', 6);
    await expectWheelAt(page, 'Año', 1985);
  });

  test('reads top to bottom: app bar, date banner, date card, tiles, VIDA banner, cards', async ({
    page,
  }) => {
    await openNarrow(page);
    // The parts are listed in the expected order and their top edges come back in that same order.
    // ALMA stands for the upper row of tiles and KARMA for the row below it.
    const tops = await Promise.all(
      [
        page.getByRole('heading', { name: 'Cavelora', level: 1 }),
        page.getByText('Desliza tu Fecha de nacimiento:', { exact: true }),
        wheel(page, 'Día'),
        page.getByRole('button', { name: /^ALMA / }),
        page.getByRole('button', { name: /^KARMA / }),
        page.getByRole('button', { name: /^VIDA / }),
        card(page, 'VIDA'),
        card(page, 'DESTINO'),
      ].map(async (part) => (await part.boundingBox())?.y ?? Number.NaN),
    );
    // The copy matters, since sort works in place and would otherwise compare the array with
    // itself. The comparator makes it numeric; by default 100 would sort before 20.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Two parts at the same height would still count as sorted; a repeated top makes the Set
    // smaller than the list and fails.
    expect(new Set(tops).size).toBe(tops.length);
  });

  test('colours and texts', async ({ page }) => {
    await openNarrow(page);
    // Computed colours come back in rgb() form however the stylesheet writes them, so the expected
    // values are written that way too.
    const background = (target: Locator) => target.evaluate((e) => getComputedStyle(e).backgroundColor);
    const colour = (target: Locator) => target.evaluate((e) => getComputedStyle(e).color);
    // Dark text on the four tile swatches, white on the purple banner: each at least 4.5:1.
    const dark = 'rgb(29, 27, 32)';
    for (const [label, fill, text] of [
      ['ALMA', 'rgb(33, 150, 243)', dark],
      ['REGALO DIVINO', 'rgb(76, 175, 80)', dark],
      ['KARMA', 'rgb(244, 67, 54)', dark],
      ['DESTINO', 'rgb(255, 193, 7)', dark],
      ['VIDA', 'rgb(156, 39, 176)', 'rgb(255, 255, 255)'],
    ] as const) {
      // Accepting any number after the label keeps the colour check independent of the date.
      const tile = page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });
      expect(await background(tile)).toBe(fill);
      expect(await colour(tile)).toBe(text);
    }
    // Headings do not simply reuse the tile fills: VIDA and KARMA match theirs, while ALMA, REGALO
    // DIVINO and DESTINO take darker shades.
    for (const [label, headingColour, subtitle] of [
      ['VIDA', 'rgb(156, 39, 176)', 'Lo que necesitas hacer para alcanzar la realización en esta vida.'],
      [
        'ALMA',
        'rgb(30, 136, 229)',
        'Cómo eres en tu interior y la forma en que te relacionas contigo mismo(a)',
      ],
      ['REGALO DIVINO', 'rgb(56, 142, 60)', 'Don, poder o habilidad, que nos ha sido otorgada en esta vida'],
      [
        'KARMA',
        'rgb(244, 67, 54)',
        'Cómo nos relacionamos con los demás y los hábitos que arrastramos de vidas anteriores, los cuales debemos transformar',
      ],
      ['DESTINO', 'rgb(230, 81, 0)', 'Las capacidades o habilidades que hemos desarrollado en vidas pasadas'],
    ] as const) {
      expect(await colour(heading(page, label))).toBe(headingColour);
      // The subtitle is taken as the first paragraph of the card, so a paragraph placed before it
      // would break this check.
      const subtitleText = card(page, label).locator('p').first();
      await expect(subtitleText).toHaveText(subtitle);
      expect(await colour(subtitleText)).toBe('rgb(97, 97, 97)');
    }
    const title = page.getByRole('heading', { name: 'Cavelora', level: 1 });
    expect(await colour(title)).toBe('rgb(255, 255, 255)');
    // Computed weights are numeric strings, even where the style uses a keyword such as bold.
    expect(await title.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('600');
    const banner = page.getByText('Desliza tu Fecha de nacimiento:', { exact: true });
    expect(await background(banner)).toBe('rgb(171, 71, 188)');
    // The top corners must be exactly square; at the bottom left, any radius other than zero will
    // do.
    const corners = await banner.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius !== '0px'];
    });
    expect(corners).toEqual(['0px', '0px', true]);
    expect(await page.locator('cavelora-mobile').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(250, 250, 250)',
    );
  });

  test('has no accessibility violations', async ({ page }) => {
    await openNarrow(page);
    const results = await new AxeBuilder({ page }).analyze();
    // Each violation becomes its rule id and the selectors of the elements concerned, so a failed
    // comparison with the empty list prints what to look at instead of a bare count.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  });
});
