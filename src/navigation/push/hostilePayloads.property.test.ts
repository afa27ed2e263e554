import * as fc from 'fast-check';

import { messageOf } from '../../platform/push/pushMessage';
import { StorageKeys } from '../../platform/storage';
import { readStartupAdvert } from '../../services/contentStartCalls';
import { HOSTILE_SEED, hostileLink, hostileText } from '../../testing/hostileText';
import { flushPromises, pushDepsFixture } from '../../testing/pushDepsFixture';
import { loadAdvert, type StartupDeps, type StartupSession } from '../startup';
import { createShellPush } from './shellPush';

// What may arrive in a field: hostile text, a number, or anything else.
const field = fc.oneof(hostileText, hostileLink, fc.double(), fc.anything());
const pushData = fc.oneof(
  fc.record(
    {
      notice_type: fc.oneof(fc.constantFrom('4', 4, '5', 5, ' 4 ', '1'), field),
      notice_title: field,
      notice_content: field,
      notice_url: fc.oneof(hostileLink, field),
      image_url: fc.oneof(hostileLink, field),
      wzrk_dl: fc.oneof(hostileLink, field),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);
const pushMessage = fc.oneof(fc.record({ data: pushData }, { requiredKeys: [] }), fc.anything());

/** A link the alert's button follows: always a record with texts, built from the message. */
function expectLinkInput(input: unknown): void {
  expect(input).toEqual({
    url: expect.any(String),
    title: expect.any(String),
    fromNoti: true,
  });
}

describe('push payloads of any shape', () => {
  it('reach the alert or the banner as texts, and their buttons hand on only texts', async () => {
    await fc.assert(
      fc.asyncProperty(pushMessage, pushMessage, pushMessage, async (first, second, third) => {
        const f = pushDepsFixture();
        f.push.initial = first as never;
        void createShellPush(f.deps).registerPushHandlers(f.ctx);
        await flushPromises();
        f.push.deliver(second as never);
        f.push.open(third as never);
        expect(f.deps.logError).not.toHaveBeenCalled();
        for (const call of f.alert.calls) {
          expect(typeof call.title).toBe('string');
          expect(call.title).not.toBe('');
          expect(typeof call.message).toBe('string');
          for (const button of call.buttons ?? []) button.onPress?.();
        }
        for (const [input] of (f.deps.links.initLink as jest.Mock).mock.calls) {
          expectLinkInput(input);
        }
        const banner = f.banner.getState();
        for (const text of [banner.title, banner.subtitle, banner.iconUrl]) {
          expect(typeof text).toBe('string');
        }
      }),
      { seed: HOSTILE_SEED, numRuns: 200 },
    );
  });

  it('a delivered notification of any shape gives a message with a record or none', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({
            request: fc.record(
              {
                content: fc.record({ data: fc.oneof(pushData, fc.anything()) }),
                trigger: fc.oneof(
                  fc.anything(),
                  fc.record({ remoteMessage: fc.record({ data: fc.anything() }) }),
                ),
              },
              { requiredKeys: [] },
            ),
          }),
        ),
        (notification) => {
          const message = messageOf(notification as never);
          if ('data' in message) {
            expect(message.data).toEqual(expect.any(Object));
            expect(Array.isArray(message.data)).toBe(false);
          } else {
            expect(message).toEqual({});
          }
        },
      ),
      { seed: HOSTILE_SEED, numRuns: 300 },
    );
  });

  it('engagement clicks and the launch notification follow only text paths', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('android', 'ios'),
        fc.oneof(fc.record({ wzrk_dl: field }), fc.anything()),
        fc.oneof(
          fc.json(),
          hostileText,
          fc.record({ wzrk_dl: field }).map((r) => {
            try {
              return JSON.stringify(r) ?? '';
            } catch {
              return '';
            }
          }),
        ),
        (platform, payload, launch) => {
          const f = pushDepsFixture({ platform });
          const shell = createShellPush(f.deps);
          void shell.registerPushClicks(f.ctx);
          expect(() => f.clickPush(payload)).not.toThrow();
          expect(() =>
            shell.followLaunchNotification({ ...f.ctx, dataNotiCleverTap: launch }),
          ).not.toThrow();
          for (const request of f.paths) {
            expect(typeof request.urlPath).toBe('string');
            expect(request.urlPath).not.toBe('');
          }
        },
      ),
      { seed: HOSTILE_SEED, numRuns: 300 },
    );
  });

  it('attribution notices of any shape keep the stored record JSON and follow text paths', async () => {
    const subFields = fc.record(
      {
        utm_source: field,
        deep_link_value: field,
        deep_link_sub1: field,
        deep_link_sub2: field,
        employee_id: field,
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.record(
            {
              deepLinkStatus: fc.oneof(fc.constant('NOT_FOUND'), field),
              data: fc.oneof(subFields, fc.anything()),
            },
            { requiredKeys: [] },
          ),
          fc.anything(),
        ),
        fc.oneof(fc.json(), hostileText),
        async (notice, stored) => {
          const f = pushDepsFixture();
          await f.storage.setItem(StorageKeys.aff, stored);
          void createShellPush(f.deps).registerAttributionLinks(f.ctx);
          f.deliverDeepLink(notice);
          await flushPromises();
          expect(f.deps.logError).not.toHaveBeenCalled();
          const aff = await f.storage.getItem(StorageKeys.aff);
          if (aff !== stored) expect(JSON.parse(aff ?? '')).toEqual(expect.any(Object));
          for (const request of f.paths) expect(typeof request.urlPath).toBe('string');
        },
      ),
      { seed: HOSTILE_SEED, numRuns: 200 },
    );
  });
});

describe('start-up advert documents of any shape', () => {
  const advertDoc = fc.oneof(
    fc.record(
      {
        ads: fc.oneof(
          fc.record(
            {
              image_url: field,
              width: field,
              height: field,
              time_seconds: fc.oneof(fc.double(), fc.integer(), field),
              link: field,
            },
            { requiredKeys: [] },
          ),
          fc.anything(),
        ),
      },
      { requiredKeys: [] },
    ),
    fc.anything(),
  );

  it('show a well-formed advert or none, and never stop the start-up', async () => {
    await fc.assert(
      fc.asyncProperty(
        advertDoc,
        fc.oneof(fc.constant(undefined), advertDoc),
        async (doc, early) => {
          const shown: unknown[] = [];
          const deps = {
            earlyAdvert: async () => early,
            client: { fetchConfigAds: async () => doc },
            shell: { showAdvert: (ads: unknown) => shown.push(ads) },
          } as unknown as StartupDeps;
          const session: StartupSession = { stopped: false, cleanups: [], isConnected: true };
          await expect(loadAdvert(deps, session)).resolves.toBeUndefined();
          expect(shown.length).toBeLessThanOrEqual(1);
          const expected = readStartupAdvert((early === undefined ? doc : early) as never);
          expect(shown).toEqual(expected ? [expected] : []);
          if (expected) {
            expect(typeof expected.image_url).toBe('string');
            for (const n of [expected.width, expected.height, expected.time_seconds]) {
              expect(Number.isFinite(n) && n > 0).toBe(true);
            }
            if ('link' in expected) expect(typeof expected.link).toBe('string');
          }
        },
      ),
      { seed: HOSTILE_SEED, numRuns: 300 },
    );
  });
});
