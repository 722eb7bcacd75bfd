import { runSoak } from './soak/run-soak';
import { expect, openApp, test } from './support/fixtures';

test.use({ hasTouch: true });

test('a few hundred random actions on both layouts keep every number right', async ({ page }) => {
  test.setTimeout(240_000);
  const seed = Number(process.env.SOAK_SEED ?? Date.now() % 1_000_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  const result = await runSoak(page, { actions: Number(process.env.SOAK_ACTIONS ?? 250), seed });
  console.log(
    `soak: ${result.actions} actions, seed ${seed} (replay with SOAK_SEED=${seed}), ${JSON.stringify(result.kinds)}`,
  );
  expect(result.failures, `seed ${seed}`).toEqual([]);
});
