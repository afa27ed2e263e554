/**
 * Puts text on the clipboard, its code fetched with the first copy: several on-demand screens
 * copy, and a module that all of them import would sit in the start-up files. False when the
 * device refused the text or the code could not be fetched.
 */
export function copyText(text: string): Promise<boolean> {
  return import('./index').then(
    ({ clipboard }) => clipboard.setText(text),
    () => false,
  );
}
