import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from '../platform/notificationPermission/NotificationPermissionService';

/**
 * Notification permission with a status the test sets; `request` answers `afterRequest`.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/notificationPermission', () => {
 *     const { FakeNotificationPermission } =
 *       jest.requireActual('<path>/testing/FakeNotificationPermission');
 *     return { notificationPermission: new FakeNotificationPermission() };
 *   });
 */
export class FakeNotificationPermission implements NotificationPermissionService {
  status: NotificationPermissionStatus = 'denied';
  afterRequest: NotificationPermissionStatus = 'granted';
  requests = 0;

  async read(): Promise<NotificationPermissionStatus> {
    return this.status;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    this.status = this.afterRequest;
    return this.status;
  }

  reset(): void {
    this.status = 'denied';
    this.afterRequest = 'granted';
    this.requests = 0;
  }
}
