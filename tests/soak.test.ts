/*
 * Runs the seeded random soak in a touch-enabled page and fails on any problem it reports. The
 * seed and action count are printed before the run, so even one that times out leaves its replay
 * command.
 */
import { loadavg } from 'node:os';
import { runSoak } from './soak/run-soak';
import { expect, openApp, test } from './support/fixtures';
import { viewports } from './support/vocabulary';

test.use({ hasTouch: true });

// CI runs one seed, so that a run fails or passes for the code alone; elsewhere each run tries a new one.
const seed = Number(process.env.SOAK_SEED ?? (process.env.CI ? 20261221 : Date.now() % 1_000_000));

test('a few hundred random actions on both layouts keep every number right, and the date moves only by a turn', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const actions = Number(process.env.SOAK_ACTIONS ?? 250);
  console.log(
    `soak: ${actions} actions, seed ${seed}; replay: SOAK_SEED=${seed} SOAK_ACTIONS=${actions} npx playwright test tests/soak.test.ts --project=chromium`,
  );
  await page.setViewportSize(viewports.phone);
  await openApp(page);
  const result = await runSoak(page, { actions, seed });
  console.log(`soak: ${JSON.stringify(result.kinds)}; the date moved on ${JSON.stringify(result.moved)}`);
  console.log(
    `soak: turns disturbed at once ${JSON.stringify(result.disturbed)}; load ${loadavg()[0]?.toFixed(1)}`,
  );
  // Comparing the messages themselves makes a failing run print each one; runSoak stops acting
  // once five have gathered.
  expect(result.failures, `seed ${seed}`).toEqual([]);
});
