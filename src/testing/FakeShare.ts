import type { ShareOutcome, ShareRequest, ShareService } from '../platform/share/ShareService';

/**
 * A share sheet that records what it was offered, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/share', () => {
 *     const { FakeShare } = jest.requireActual('<path>/testing/FakeShare');
 *     return { share: new FakeShare() };
 *   });
 */
export class FakeShare implements ShareService {
  readonly requests: ShareRequest[] = [];
  /** The sheet cannot be opened: `share` rejects with this. */
  failWith: Error | null = null;
  /** How each share ends: a sheet by default, 'copied' for a browser without one. */
  outcome: ShareOutcome = 'offered';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.requests.push(request);
    return this.outcome;
  }

  reset(): void {
    this.requests.length = 0;
    this.failWith = null;
    this.outcome = 'offered';
  }
}
