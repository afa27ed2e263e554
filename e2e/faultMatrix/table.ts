import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startHarness, type Harness } from '../harness';
import {
  applyFault,
  assertSettled,
  CellContexts,
  faultLabel,
  liftFaults,
  openCell,
  type Cell,
  type Row,
} from './cells';

/**
 * One file of the table: its own stand-in and browser, its rows one after another. Each row
 * opens its road (or acts on it) under the fault, the shopper must see the row's outcome, nothing
 * may throw, spin for ever or go blank, and once the fault is lifted one retry finishes the road.
 */
export function runTable(title: string, rows: Row[]): void {
  describe(title, () => {
    let h: Harness;
    let contexts: CellContexts;
    let cell: Cell | undefined;
    before(async () => {
      h = await startHarness();
      contexts = new CellContexts(h);
    });
    afterEach(async () => {
      if (cell) {
        await liftFaults(cell);
        await CellContexts.endRow(cell);
      }
      cell = undefined;
      // The stand-in's switches a row set (faults, a pop-up rule laid over the configuration)
      // do not reach the next one.
      await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
      await h.server.inject({ method: 'DELETE', url: '/__dev/config' });
    });
    after(async () => {
      await contexts?.close();
      await h?.close();
    });

    for (const row of rows) {
      it(`${row.family} · ${faultLabel(row.fault)} → ${row.outcome}`, async () => {
        cell = await openCell(h, contexts, row.road);
        if (row.road.act) {
          await row.road.open(cell);
          await applyFault(cell, row.fault);
          await row.road.act(cell);
        } else {
          await applyFault(cell, row.fault);
          await row.road.open(cell);
        }
        await row.see(cell);
        await assertSettled(cell);
        await liftFaults(cell);
        await row.road.retry(cell);
        assert.deepEqual(cell.errors.map(String), []);
      });
    }
  });
}
