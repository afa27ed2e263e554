import type {
  EngagementNotice,
  EngagementProperties,
  EngagementService,
} from '../platform/engagement/EngagementService';

export interface EngagementCall {
  op: keyof EngagementService;
  args: unknown[];
}

/**
 * Engagement service that records every call, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/engagement', () => {
 *     const { FakeEngagement } = jest.requireActual('<path>/testing/FakeEngagement');
 *     return { engagement: new FakeEngagement() };
 *   });
 */
export class FakeEngagement implements EngagementService {
  readonly calls: EngagementCall[] = [];
  /** What `getProfileId` answers: an id, or an Error to reject with. */
  profileId: string | Error = 'profile-1';
  inbox: unknown[] = [];
  private readonly failing = new Set<keyof EngagementService>();
  private readonly listeners = new Map<EngagementNotice, ((payload: unknown) => void)[]>();

  /** The recorded events, as [name, properties]. */
  get events(): [string, EngagementProperties][] {
    return this.calls
      .filter((call) => call.op === 'recordEvent')
      .map((call) => [call.args[0] as string, call.args[1] as EngagementProperties]);
  }

  /** The properties of the last event of that name. */
  lastEvent(name: string): EngagementProperties | undefined {
    return [...this.events].reverse().find(([recorded]) => recorded === name)?.[1];
  }

  /** Makes every later call of `op` throw until `reset`. */
  fail(op: keyof EngagementService): void {
    this.failing.add(op);
  }

  reset(): void {
    this.calls.length = 0;
    this.failing.clear();
    this.listeners.clear();
    this.profileId = 'profile-1';
    this.inbox = [];
  }

  /** Delivers a notice to its handlers, as the service would. */
  emit(notice: EngagementNotice, payload: unknown): void {
    for (const handler of this.listeners.get(notice) ?? []) handler(payload);
  }

  private note(op: keyof EngagementService, args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.failing.has(op)) throw new Error(`engagement ${op} failed`);
  }

  recordEvent(name: string, properties: EngagementProperties): void {
    this.note('recordEvent', [name, properties]);
  }
  onUserLogin(profile: EngagementProperties): void {
    this.note('onUserLogin', [profile]);
  }
  profileSet(profile: EngagementProperties): void {
    this.note('profileSet', [profile]);
  }
  setLocation(latitude: number, longitude: number): void {
    this.note('setLocation', [latitude, longitude]);
  }
  getProfileId(): Promise<string> {
    this.note('getProfileId', []);
    const answer = this.profileId;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  enablePersonalization(): void {
    this.note('enablePersonalization', []);
  }
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void {
    this.note('createNotificationChannel', [id, name, description, importance, showBadge]);
  }
  registerForPush(): void {
    this.note('registerForPush', []);
  }
  setDebugLevel(level: number): void {
    this.note('setDebugLevel', [level]);
  }
  initializeInbox(): void {
    this.note('initializeInbox', []);
  }
  async getAllInboxMessages(): Promise<unknown[]> {
    this.note('getAllInboxMessages', []);
    return this.inbox;
  }
  async getUnreadInboxMessages(): Promise<unknown[]> {
    this.note('getUnreadInboxMessages', []);
    return this.inbox;
  }
  markReadInboxMessageForId(messageId: string): void {
    this.note('markReadInboxMessageForId', [messageId]);
  }
  deleteInboxMessageForId(messageId: string): void {
    this.note('deleteInboxMessageForId', [messageId]);
  }
  pushDisplayUnitViewedEventForID(unitId: string): void {
    this.note('pushDisplayUnitViewedEventForID', [unitId]);
  }
  pushDisplayUnitClickedEventForID(unitId: string): void {
    this.note('pushDisplayUnitClickedEventForID', [unitId]);
  }
  addListener(notice: EngagementNotice, handler: (payload: unknown) => void): () => void {
    this.note('addListener', [notice]);
    this.listeners.set(notice, [...(this.listeners.get(notice) ?? []), handler]);
    return () => this.listeners.delete(notice);
  }
}
