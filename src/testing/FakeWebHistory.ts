import type { PageAddress, WebHistory } from '../platform/webHistory/WebHistoryService';

export type WebHistoryCall =
  | { op: 'back' }
  | { op: 'push'; path: string; state: unknown }
  | { op: 'replace'; path: string }
  | { op: 'assign'; path: string };

/**
 * Browser history that records every call, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/webHistory', () => {
 *     const { FakeWebHistory } = jest.requireActual('<path>/testing/FakeWebHistory');
 *     return { webHistory: new FakeWebHistory() };
 *   });
 */
export class FakeWebHistory implements WebHistory {
  readonly calls: WebHistoryCall[] = [];
  /** What `address` answers; null as on a phone. */
  page: PageAddress | null = null;

  back(): void {
    this.calls.push({ op: 'back' });
  }

  push(path: string, state?: unknown): void {
    this.calls.push({ op: 'push', path, state });
  }

  replace(path: string): void {
    this.calls.push({ op: 'replace', path });
  }

  assign(path: string): void {
    this.calls.push({ op: 'assign', path });
  }

  address(): PageAddress | null {
    return this.page;
  }

  reset(): void {
    this.calls.length = 0;
    this.page = null;
  }
}
