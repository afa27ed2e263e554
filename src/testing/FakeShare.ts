import type { ShareRequest, ShareService } from '../platform/share/ShareService';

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

  async share(request: ShareRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.requests.push(request);
  }

  reset(): void {
    this.requests.length = 0;
    this.failWith = null;
  }
}
