/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
let content: (typeof import('./contentCalls'))['contentCalls'];
let host: typeof import('./videoHostCalls');
let getVimeoVideoId: (typeof import('../common/videoHost'))['getVimeoVideoId'];

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  ({ contentCalls: content } = require('./contentCalls'));
  host = require('./videoHostCalls');
  ({ getVimeoVideoId } = require('../common/videoHost'));
});
afterAll(() => server.close());
// A fault a test set but did not use up would otherwise hit the next test's request.
beforeEach(() => callStandIn(server, 'DELETE', '/__dev/faults'));

describe('shop videos and their metadata against the stand-in', () => {
  it('answers the asked videos in order, each page on the video site with its thumbnail', async () => {
    // The ids are asked out of numeric order on purpose, so a sorted answer would fail the
    // comparison.
    const { data } = await content.fetchWatchShop('13,11,12');
    expect(data?.map((v) => v.id)).toEqual([13, 11, 12]);
    for (const video of data ?? []) {
      const id = getVimeoVideoId(video.link_video);
      expect(id).toMatch(/^\d+$/);
      const records = await host.videoHostCalls.fetchVideoMetadata(id);
      expect(host.firstThumbnail(records)).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/media\/video\/thumb\//,
      );
    }
  });

  it('rejects when the storefront fails, and answers no videos for unknown ids', async () => {
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/layout/video/watchshop',
      kind: 'error500',
      times: 1,
    });
    // The fault is set for one request, so this call uses it up and the next one gets a normal
    // answer with an empty list.
    await expect(content.fetchWatchShop('11')).rejects.toBeTruthy();
    await expect(content.fetchWatchShop('999')).resolves.toEqual({ data: [] });
  });

  it.each([
    ['a failed request', 'error500'],
    ['a broken answer', 'malformed'],
  ])('gives no metadata for %s', async (_name, kind) => {
    await callStandIn(server, 'POST', '/__dev/faults', { path: '/api/v2/video/', kind, times: 1 });
    // Whether the request throws or the answer parses to something other than a list,
    // `fetchVideoMetadata` comes to undefined and does not reject.
    await expect(host.videoHostCalls.fetchVideoMetadata('824301')).resolves.toBeUndefined();
  });

  it('gives no metadata for an unknown video or an id that is not all digits', async () => {
    // '1' has the right form but no record, while '../x' is not all digits; callers see the same
    // undefined for both.
    await expect(host.videoHostCalls.fetchVideoMetadata('1')).resolves.toBeUndefined();
    await expect(host.videoHostCalls.fetchVideoMetadata('../x')).resolves.toBeUndefined();
  });
});
