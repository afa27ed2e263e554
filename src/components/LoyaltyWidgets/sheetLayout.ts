/** The device traits the sheet's height depends on. */
export interface SheetDevice {
  os: string;
  isPad: boolean;
  /** An iPhone with the notch. */
  isIphoneX: boolean;
  hasDynamicIsland: boolean;
}

export type SheetTerm = 'kpoint' | 'card' | 'loyalty' | 'waiting';

/** "kpoint", "card" and "loyalty" explain themselves; anything else explains waiting K-points. */
export function sheetTerm(type: unknown): SheetTerm {
  return type === 'kpoint' || type === 'card' || type === 'loyalty' ? type : 'waiting';
}

/** The sheet's greatest height as a share of the screen height. */
export function sheetHeightShare(type: unknown, device: SheetDevice): number {
  const waiting = sheetTerm(type) === 'waiting';
  const pick = (explained: number, other: number) => (waiting ? other : explained);
  if (device.os === 'ios') {
    if (device.isPad) return pick(0.7, 0.65);
    if (device.isIphoneX || device.hasDynamicIsland) return pick(0.5, 0.45);
    return pick(0.6, 0.55);
  }
  return pick(0.5, 0.45);
}

/** Only a drag that starts in the top 200 units of the sheet may close it. */
export function swipeStartsOnTop(startY: number, sheetTop: number, area: number): boolean {
  return startY >= sheetTop && startY - sheetTop <= area;
}

/** A downward drag closes the sheet once it went far enough or was let go fast enough. */
export function swipeCloses(dy: number, vy: number, distance: number): boolean {
  return dy > distance || (dy > 0 && vy > 0.5);
}
