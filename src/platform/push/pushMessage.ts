import type { PushData, PushMessage } from './PushService';

function isRecord(value: unknown): value is PushData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The part of a delivered notification we read: its request's content data or remote data. */
export interface DeliveredNotification {
  request?: {
    identifier?: string;
    content?: { data?: unknown };
    trigger?: unknown;
  };
}

/**
 * The message's data: the content's data, else the raw remote message's (Android hands data
 * messages over there). A notification without either has no data.
 */
export function messageOf(notification: DeliveredNotification | null | undefined): PushMessage {
  const request = notification?.request;
  const content = request?.content?.data;
  if (isRecord(content) && Object.keys(content).length > 0) return { data: content };
  const trigger = request?.trigger;
  const remote = isRecord(trigger) ? trigger.remoteMessage : undefined;
  const remoteData = isRecord(remote) ? remote.data : undefined;
  if (isRecord(remoteData)) return { data: remoteData };
  return {};
}
