import type { Clipboard } from '../platform/clipboard/ClipboardService';

/**
 * A clipboard that keeps its text in memory and records every write, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/clipboard', () => {
 *     const { FakeClipboard } = jest.requireActual('<path>/testing/FakeClipboard');
 *     return { clipboard: new FakeClipboard() };
 *   });
 */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  text = '';
  /** The device refuses the write, as a browser without the permission does. */
  refuse = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    this.text = text;
    return true;
  }

  async getText(): Promise<string> {
    return this.text;
  }

  reset(): void {
    this.written.length = 0;
    this.text = '';
    this.refuse = false;
  }
}
