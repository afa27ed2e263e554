import type { PushMessage, PushService } from '../platform/push/PushService';

type Handler = (message: PushMessage) => void;

/**
 * Push service that records what was asked and delivers messages on demand, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/push', () => {
 *     const { FakePush } = jest.requireActual('<path>/testing/FakePush');
 *     return { push: new FakePush() };
 *   });
 */
export class FakePush implements PushService {
  readonly calls: string[] = [];
  foreground: Handler[] = [];
  opened: Handler[] = [];
  /** What the cold-start question answers. */
  initial: PushMessage | null = null;
  /** What `getToken` answers: a token, or an Error to reject with. */
  token: string | Error = 'fcm-token';
  registered = false;

  onMessage(handler: Handler): () => void {
    this.calls.push('onMessage');
    this.foreground.push(handler);
    return () => {
      this.foreground = this.foreground.filter((h) => h !== handler);
    };
  }

  onNotificationOpenedApp(handler: Handler): () => void {
    this.calls.push('onNotificationOpenedApp');
    this.opened.push(handler);
    return () => {
      this.opened = this.opened.filter((h) => h !== handler);
    };
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.calls.push('getInitialNotification');
    return this.initial;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.calls.push('registerDeviceForRemoteMessages');
    this.registered = true;
  }

  /** A message while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const handler of this.foreground) handler(message);
  }

  /** A notification tapped while the app was in the background. */
  open(message: PushMessage): void {
    for (const handler of this.opened) handler(message);
  }

  reset(): void {
    this.calls.length = 0;
    this.foreground = [];
    this.opened = [];
    this.initial = null;
    this.token = 'fcm-token';
    this.registered = false;
  }
}
