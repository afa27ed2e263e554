import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

/** A hotspot on a banner picture, as the layout document sets it. */
export interface HotspotTag {
  position_top?: unknown;
  position_left?: unknown;
  image?: unknown;
  name?: unknown;
  price?: unknown;
  link?: unknown;
  [field: string]: unknown;
}

export interface BannerSize {
  width: number;
  height: number;
}

/** A big banner fills the screen less 30 at 345:459; a small one is 227 × 303. */
export function bannerSize(isBig: boolean): BannerSize {
  if (!isBig) return { width: RFValue(227), height: RFValue(303) };
  const width = Styles.width - RFValue(30);
  return { width, height: (459 * width) / 345 };
}

/** The whole-number part of a percent given as a number or a text; 0 when it is neither. */
export function wholePercent(value: unknown): number {
  const n = typeof value === 'string' ? parseInt(value, 10) : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Where a tag sits, and whether its open box grows towards the left (past half the width). */
export function tagPlacement(
  tag: HotspotTag,
  size: BannerSize,
): { top: number; left: number; opensLeft: boolean } {
  const top = (wholePercent(tag.position_top) * size.height) / 100;
  const left = (wholePercent(tag.position_left) * size.width) / 100;
  return { top, left, opensLeft: left > size.width / 2 };
}

/**
 * The area an open box is laid in: from the banner's left edge to 50 past the tag, the box at
 * its right end, or from the tag across the banner's width, the box at its start.
 */
export function boxArea(
  placement: { top: number; left: number; opensLeft: boolean },
  size: BannerSize,
): { top: number; left: number; width: number; alignItems: 'flex-start' | 'flex-end' } {
  return placement.opensLeft
    ? { top: placement.top, left: 0, width: placement.left + RFValue(50), alignItems: 'flex-end' }
    : { top: placement.top, left: placement.left, width: size.width, alignItems: 'flex-start' };
}
