import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './ClipboardService';

// Phones and the web alike: expo-clipboard falls back to the page's copy command in browsers
// without the asynchronous clipboard.
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
  async getText() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
};
