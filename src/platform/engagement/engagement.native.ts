// The SDK ships CommonJS, so the import plugin cannot see its exports; TypeScript checks them.
/* eslint-disable import/namespace */
import * as CleverTap from 'clevertap-react-native';

import type { EngagementNotice, EngagementService } from './EngagementService';

const NOTICES: Record<EngagementNotice, string> = {
  pushClicked: CleverTap.CleverTapPushNotificationClicked,
  displayUnitsLoaded: CleverTap.CleverTapDisplayUnitsLoaded,
  inboxInitialized: CleverTap.CleverTapInboxDidInitialize,
  inboxMessagesUpdated: CleverTap.CleverTapInboxMessagesDidUpdate,
};

function asError(err: unknown): Error {
  if (err instanceof Error) return err;
  const message = (err as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(err));
}

function messagesOf(callback: (cb: (err: unknown, res: unknown) => void) => void) {
  return new Promise<unknown[]>((resolve, reject) => {
    callback((err, res) => {
      if (err) reject(asError(err));
      else resolve(Array.isArray(res) ? res : []);
    });
  });
}

/** Phones: the CleverTap SDK. */
export const engagement: EngagementService = {
  recordEvent: (name, properties) => CleverTap.recordEvent(name, properties),
  onUserLogin: (profile) => CleverTap.onUserLogin(profile),
  profileSet: (profile) => CleverTap.profileSet(profile),
  setLocation: (latitude, longitude) => CleverTap.setLocation(latitude, longitude),
  getProfileId: () =>
    new Promise<string>((resolve, reject) => {
      CleverTap.getCleverTapID((err, id) => {
        if (err) reject(asError(err));
        else resolve(id);
      });
    }),
  enablePersonalization: () => CleverTap.enablePersonalization(),
  createNotificationChannel: (id, name, description, importance, showBadge) =>
    CleverTap.createNotificationChannel(id, name, description, importance, showBadge),
  registerForPush: () => CleverTap.registerForPush(),
  setDebugLevel: (level) => CleverTap.setDebugLevel(level),
  initializeInbox: () => CleverTap.initializeInbox(),
  getAllInboxMessages: () => messagesOf((cb) => CleverTap.getAllInboxMessages(cb)),
  getUnreadInboxMessages: () => messagesOf((cb) => CleverTap.getUnreadInboxMessages(cb)),
  markReadInboxMessageForId: (messageId) => CleverTap.markReadInboxMessageForId(messageId),
  deleteInboxMessageForId: (messageId) => CleverTap.deleteInboxMessageForId(messageId),
  pushDisplayUnitViewedEventForID: (unitId) => CleverTap.pushDisplayUnitViewedEventForID(unitId),
  pushDisplayUnitClickedEventForID: (unitId) => CleverTap.pushDisplayUnitClickedEventForID(unitId),
  addListener: (notice, handler) => {
    const name = NOTICES[notice];
    CleverTap.addListener(name, handler);
    // The SDK only removes listeners by notice name.
    return () => CleverTap.removeListener(name);
  },
};
