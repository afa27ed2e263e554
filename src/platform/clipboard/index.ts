import type { Clipboard } from './ClipboardService';

// The binding (expo-clipboard) comes with the first copy or paste: the voucher sheet and the
// refer-a-friend pages both use it, and a module two on-demand chunks share would otherwise sit
// in the start-up JavaScript. Code that cannot be fetched counts as a refused clipboard.
const binding = () => import('./clipboard').then((m) => m.clipboard);

export const clipboard: Clipboard = {
  setText: (text) =>
    binding().then(
      (c) => c.setText(text),
      () => false,
    ),
  getText: () =>
    binding().then(
      (c) => c.getText(),
      () => '',
    ),
};

export type { Clipboard } from './ClipboardService';
