/** The OS's app-tracking request (iOS's tracking transparency). */
export interface AppTrackingService {
  /** Asks (the OS shows its prompt once) and gives the answer's status. */
  requestPermission(): Promise<string>;
}
