/** The browser's online flag; a browser that does not say counts as connected. */
export function browserOnline(nav: unknown): boolean {
  if (nav && typeof nav === 'object' && 'onLine' in nav) {
    const { onLine } = nav as { onLine: unknown };
    if (typeof onLine === 'boolean') return onLine;
  }
  return true;
}
