import { StyleSheet } from 'react-native';

/** One row of an action sheet. */
export interface ActionSheetTitle {
  title: string;
  /** "cancel" puts the row into the cancel group; absent gives the plain look. */
  actionStyle?: 'default' | 'cancel' | 'destructive' | (string & {});
  /** Pressing the row closes the sheet without calling back. */
  isCancel?: boolean;
  textViewStyle?: object;
  accessibilityLabel?: string;
}

export const ROW_HEIGHT = 60;
/** Room the panel leaves above itself on its layer. */
export const TOP_ROOM = 120;

export const TITLES_NOT_A_LIST = 'Prop `titles` must be an array.';
export const TITLES_EMPTY = 'Prop `titles` must be an array and it must not be empty.';

/** Why a `titles` input cannot be drawn, or null when it can. */
export function titlesProblem(titles: unknown): string | null {
  if (!Array.isArray(titles)) return TITLES_NOT_A_LIST;
  return titles.length === 0 ? TITLES_EMPTY : null;
}

/** The rows in order, split into the choices and the cancel rows. */
export function splitTitles(titles: readonly ActionSheetTitle[]) {
  const rows = titles.filter((row) => row !== null && typeof row === 'object');
  return {
    choices: rows.filter((row) => row.actionStyle !== 'cancel'),
    cancels: rows.filter((row) => row.actionStyle === 'cancel'),
  };
}

/**
 * The panel's height for D choices and K cancel rows, and whether the choices must scroll: the
 * rows with their hairlines and the band, held to the layer less the room above.
 */
export function panelHeight(
  choices: number,
  cancels: number,
  separateHeight: number,
  layerHeight: number,
  hairline: number = StyleSheet.hairlineWidth,
): { height: number; scrolls: boolean } {
  const band = cancels === 0 ? 0 : (cancels - 1) * hairline + separateHeight;
  const content = ROW_HEIGHT * (choices + cancels) + (choices - 1) * hairline + band;
  const limit = layerHeight - TOP_ROOM;
  return content > limit ? { height: limit, scrolls: true } : { height: content, scrolls: false };
}
