// Debug hooks kept for call sites; they print nothing.
export function log(_value?: unknown): false {
  return false;
}

export function warn(_value?: unknown): false {
  return false;
}

export function error(_value?: unknown): false {
  return false;
}
