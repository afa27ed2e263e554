import type {
  HistoryMark,
  HistoryPlace,
  WebHistory,
} from '../platform/webHistory/WebHistoryService';

/**
 * A browser tab's history for tests: entries are written at once, steps asked with `go` are
 * taken when the test says so (`settle`), as a browser takes them a moment later. `back` and
 * `forward` are the shopper's buttons.
 */
export class FakeWebHistory implements WebHistory {
  entries: HistoryPlace[] = [{ path: '/', mark: null }];
  index = 0;
  title = '';
  /** Steps asked with `go` and not taken yet. */
  readonly asked: number[] = [];
  private readonly listeners = new Set<() => void>();

  /** A tab opened at this address: one entry, written by no one. */
  visit(path: string): void {
    this.entries = [{ path, mark: null }];
    this.index = 0;
  }

  /** The paths of the entries, the current one in brackets. */
  paths(): string[] {
    return this.entries.map((entry, at) => (at === this.index ? `[${entry.path}]` : entry.path));
  }

  current(): HistoryPlace | null {
    const entry = this.entries[this.index];
    return { path: entry.path, mark: entry.mark ? { ...entry.mark } : null };
  }

  push(path: string, mark: HistoryMark): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ path, mark: { ...mark } });
    this.index += 1;
  }

  replace(path: string, mark: HistoryMark): void {
    this.entries[this.index] = { path, mark: { ...mark } };
  }

  go(delta: number): void {
    this.asked.push(delta);
  }

  /** The browser takes the steps it was asked for; a step out of range is not taken. */
  settle(): void {
    while (this.asked.length > 0) this.move(this.asked.shift() as number);
  }

  back(steps = 1): void {
    this.move(-steps);
  }

  forward(steps = 1): void {
    this.move(steps);
  }

  onMove(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setTitle(title: string): void {
    this.title = title;
  }

  private move(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener();
  }
}
