/** What one share offers: phones pass the message on, the web build a title and an address. */
export interface ShareRequest {
  /** The text the phone's share sheet hands to the chosen app. */
  message: string;
  /** What the browser's share facility is given. */
  web: { title: string; url: string };
}

/**
 * How a share ended: the sheet was offered, the text was copied instead (a browser without a
 * share facility), or neither could be done.
 */
export type ShareOutcome = 'offered' | 'copied' | 'none';

/**
 * The share sheet. It settles once the sheet has been offered: whatever the user then does in it
 * is not reported. It rejects when the sheet cannot be opened, with the platform's error.
 */
export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
