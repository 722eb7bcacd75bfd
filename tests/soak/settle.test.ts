// The soak reads a wheel at rest after each turn; read before the page has had the mouse's wheel event, the
// rows look at rest on the value they had, and the turn that follows goes unseen.
import { expect, openApp, test } from '../support/fixtures';
import { wheelRange } from '../support/vocabulary';
import { wheelHarness } from '../support/wheel-harness';
import { bandFor, describeBand, within } from './turns';

test('a mouse wheel turn is read where it comes to rest, not before the page has had the event', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 740 });
  await openApp(page);
  const wheels = wheelHarness(page);
  // As the soak sends them: one wheel event of each delta, read at rest straight after.
  const seen: string[] = [];
  for (const delta of [-400, 400, -120, 120, -400, 40, -40, 400]) {
    const from = await wheels.value('Año');
    const { x, y } = await wheels.centre('Año');
    const had = (await wheels.state('Año')).wheels;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, delta);
    await wheels.received('Año', had + 1);
    const rest = Number((await wheels.rest('Año')).value);
    const band = bandFor('mouse-wheel', delta / 40, from, wheelRange.Año, false);
    if (!within(band, rest)) seen.push(`${delta} px from ${from}: ${rest}, ${describeBand(band)}`);
  }
  expect(seen).toEqual([]);
});
