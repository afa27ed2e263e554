/*
 * Sets the flash sale's end time and deal count through injected dev requests, then reads the
 * effect from the exported functions with the same app. Both settings are held per server and
 * nothing resets them between tests, so a test that sets one deletes it again before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import {
  flashSaleDealCount,
  flashSaleMsLeft,
  registerDevFlashSaleRoutes,
  repeatDeals,
} from './devFlashSale';

describe('flash-sale dev switch', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerDevFlashSaleRoutes(app);
    await app.ready();
  });
  after(() => app.close());

  it("ends the deals at the shop's midnight until told otherwise, then after the time given", async () => {
    // 23:00 in Vietnam, whatever zone this machine is in.
    const evening = new Date(Date.UTC(2024, 5, 1, 16, 0, 0));
    // 16:00 UTC is 23:00 at the shop, which leaves one hour, 3,600,000 ms.
    assert.equal(flashSaleMsLeft(app, evening), 3600 * 1000);
    const set = await app.inject({
      method: 'POST',
      url: '/__dev/flash-sale',
      payload: { remainingMs: 5000 },
    });
    assert.equal(set.statusCode, 200);
    const left = flashSaleMsLeft(app);
    // The clock runs on between the POST and this read, so the check allows up to a second of
    // delay.
    assert.ok(left <= 5000 && left > 4000);
    // A minute from now is about 55 seconds past the end; the negative difference is raised to 0.
    assert.equal(flashSaleMsLeft(app, new Date(Date.now() + 60000)), 0);
    await app.inject({ method: 'DELETE', url: '/__dev/flash-sale' });
    assert.equal(flashSaleMsLeft(app, evening), 3600 * 1000);
  });

  it('refuses a time that is not a number of 0 or more', async () => {
    for (const remainingMs of [-1, 'soon', null]) {
      const res = await app.inject({
        method: 'POST',
        url: '/__dev/flash-sale',
        payload: { remainingMs },
      });
      assert.equal(res.statusCode, 400);
    }
  });

  it('repeats the deals to the count asked for, each repeat with an id of its own', async () => {
    const deals = [{ id: 1 }, { id: 2 }];
    assert.equal(flashSaleDealCount(app), undefined);
    assert.deepEqual(repeatDeals(deals, flashSaleDealCount(app)), deals);
    const set = await app.inject({
      method: 'POST',
      url: '/__dev/flash-sale/deals',
      payload: { count: 5 },
    });
    assert.equal(set.statusCode, 200);
    // Index 2 starts round 1, so deal 1 comes back as 1 + 100000; index 4 starts round 2 and gives
    // 1 + 200000. The first round keeps its ids.
    assert.deepEqual(
      repeatDeals(deals, flashSaleDealCount(app)).map((d) => d.id),
      [1, 2, 100001, 100002, 200001],
    );
    await app.inject({ method: 'DELETE', url: '/__dev/flash-sale/deals' });
    assert.equal(flashSaleDealCount(app), undefined);
  });

  it('refuses a count that is not a whole number from 0 to 500', async () => {
    // 501 is one above `MAX_DEALS`, and 2.5 is in range but fails the integer test.
    for (const count of [-1, 2.5, 501, 'many']) {
      const res = await app.inject({
        method: 'POST',
        url: '/__dev/flash-sale/deals',
        payload: { count },
      });
      assert.equal(res.statusCode, 400);
    }
  });
});
