import type { Page } from '@playwright/test';
import { sweep } from './accessSteps';
import { type Walk, walks } from './accessWalks';
import { test as sensorTest, type VirtualAuthenticator } from './authenticator';
import { expect, type Sandbox, test } from './helpers';

// The screens' code comes from the network, so a load that fails reaches the member.
test.use({ serviceWorkers: 'block' });
test.describe.configure({ mode: 'parallel' });

async function walkThrough(
  { start, stops }: Walk,
  page: Page,
  sandbox: Sandbox,
  sensor?: VirtualAuthenticator,
) {
  // A safety net for a hung walk: each screen is judged twice, in a few seconds each.
  test.setTimeout(60_000 + stops.length * 20_000);
  try {
    await start(page, sandbox);
    for (const stop of stops) {
      await test.step(stop.screen, async () => {
        await stop.reach(page, sandbox, sensor);
        await sweep(page, stop.screen, { clockHeld: !!stop.heldOn, themed: !stop.unthemed });
        if (stop.heldOn) await expect(stop.heldOn(page)).toBeVisible();
      });
    }
  } finally {
    // The faults and published builds a walk set stay with this worker's sandbox otherwise, and a
    // later journey that does not reset it would start into them.
    await sandbox.reset();
  }
}

for (const walk of walks) {
  const title = `${walk.walk}: each screen passes axe in both themes and has no target under 48 px`;
  if (walk.sensor)
    sensorTest(title, ({ page, sandbox, authenticator }) => walkThrough(walk, page, sandbox, authenticator));
  else test(title, ({ page, sandbox }) => walkThrough(walk, page, sandbox));
}
