/** Phones draw their alerts natively: nothing to mount. */
export function AlertHost() {
  return null;
}
