/** The `data` of a push message as it arrives: values may be numbers or texts. */
export type PushData = Record<string, unknown>;

/** A push message; a message without a data part has no `data`. */
export interface PushMessage {
  data?: PushData;
}

/** The phone's push service: messages, the notification that opened the app, the device token. */
export interface PushService {
  /** Messages that arrive while the app is in the foreground; gives the removal. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** A notification tapped while the app ran in the background; gives the removal. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  /** iOS: asks the user to allow notifications. */
  requestPermission(): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
}
