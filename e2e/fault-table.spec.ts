/**
 * The fault table: every demo page's main road while one endpoint at a time answers badly.
 * Each case asserts the sound reaction (the specified message where there is one, no control
 * left busy, what the user typed still in its fields, a late good answer still acting) on a
 * page that throws nothing. The reporter in e2e/support prints the table after the run.
 */
import { collectAlerts } from './support/alerts';
import { FAULTS, answerWith, test } from './support/faults';
import { contentRoads } from './fault-table/content-roads';
import { loginRoads } from './fault-table/login-roads';
import type { Road } from './fault-table/road';
import { shareRoads } from './fault-table/share-roads';
import { shopRoads } from './fault-table/shop-roads';

const ROADS: Road[] = [...shopRoads, ...loginRoads, ...contentRoads, ...shareRoads];

for (const road of ROADS) {
  test.describe(`${road.road} (${road.endpoint})`, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page }) => {
        test.info().annotations.push({ type: 'fault-case', description: JSON.stringify({ endpoint: road.endpoint, fault }) });
        const alerts = collectAlerts(page);
        const spoiled = await answerWith(page, road.matches, fault, road.kind);
        const seen = { alerts, heal: spoiled.stop, handled: spoiled.handled };
        await road.run(page, seen);
        await road.expectReaction(page, fault, seen);
        test.expect(spoiled.taken(), 'requests that met the fault').toBeGreaterThan(0);
      });
    }
  });
}
