/** The device's clipboard, for plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the device refused it. */
  setText(text: string): Promise<boolean>;
  /** The text on the clipboard, '' when there is none. */
  getText(): Promise<string>;
}
