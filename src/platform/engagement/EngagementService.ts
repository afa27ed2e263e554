/** A flat property map (or profile) as the engagement service receives it. */
export type EngagementProperties = Record<string, unknown>;

/** The service's notices the app listens for. */
export type EngagementNotice =
  'pushClicked' | 'displayUnitsLoaded' | 'inboxInitialized' | 'inboxMessagesUpdated';

/** The engagement service (events, profile, location, inbox, display units, push). */
export interface EngagementService {
  recordEvent(name: string, properties: EngagementProperties): void;
  /** Sends the profile as a sign-in: the service switches to (or creates) that customer. */
  onUserLogin(profile: EngagementProperties): void;
  /** Updates the current profile. */
  profileSet(profile: EngagementProperties): void;
  setLocation(latitude: number, longitude: number): void;
  /** The service's profile id of this device; rejects when the service answers an error. */
  getProfileId(): Promise<string>;
  enablePersonalization(): void;
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void;
  registerForPush(): void;
  setDebugLevel(level: number): void;
  initializeInbox(): void;
  getAllInboxMessages(): Promise<unknown[]>;
  getUnreadInboxMessages(): Promise<unknown[]>;
  markReadInboxMessageForId(messageId: string): void;
  deleteInboxMessageForId(messageId: string): void;
  pushDisplayUnitViewedEventForID(unitId: string): void;
  pushDisplayUnitClickedEventForID(unitId: string): void;
  /** Subscribes to a notice; the returned function removes every handler of that notice. */
  addListener(notice: EngagementNotice, handler: (payload: unknown) => void): () => void;
}
