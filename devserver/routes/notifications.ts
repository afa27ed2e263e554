/*
 * Accepts device registrations, keeps the latest in a list owned by the register call, and lets
 * tests read or empty that list through two hooks. A registration without a usable token is
 * refused before anything is stored.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../fixtures';

/** A device registration as the stand-in keeps it. */
export interface StoredDevice {
  storeCode: string;
  plaform_id: unknown;
  app_id: unknown;
  build_version: unknown;
  device_token: string;
  customer_id?: unknown;
  user_email?: unknown;
  longitude?: unknown;
  latitude?: unknown;
  receivedAt: string;
}

const KEPT = 20;

/**
 * All values are unknown because they come from the client; only device_token is checked, and the
 * rest are stored as sent.
 */
type Body = Partial<Record<keyof StoredDevice, unknown>>;

/** Device registrations for push notices; the last few are kept in memory for tests. */
export function registerNotificationRoutes(app: FastifyInstance): void {
  let devices: StoredDevice[] = [];

  app.post<{ Body: Body; Querystring: { storeCode?: string } }>(
    '/api/ext/notifications/device',
    async (req, reply) => {
      // A body that is not an object is treated as empty and so ends in the 400 below.
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const token = body.device_token;
      if (typeof token !== 'string' || token === '') {
        return reply.code(400).send({ code: 400, result: 'device_token is required' });
      }
      const device: StoredDevice = {
        storeCode: String(req.query.storeCode ?? ''),
        plaform_id: body.plaform_id,
        app_id: body.app_id,
        build_version: body.build_version,
        device_token: token,
        receivedAt: new Date().toISOString(),
      };
      for (const key of ['customer_id', 'user_email', 'longitude', 'latitude'] as const) {
        // Copied only when sent, so an absent field has no key.
        if (body[key] !== undefined) device[key] = body[key];
      }
      // Appends, then keeps the last 20, so the oldest entry drops out first.
      devices = [...devices, device].slice(-KEPT);
      return ok({ data: [device] });
    },
  );

  // Test hooks: what was registered, newest last; forget everything.
  app.get('/__dev/notifications/devices', async () => ({ devices }));
  app.delete('/__dev/notifications/devices', async () => {
    devices = [];
    return { devices };
  });
}
