import { RFValue } from '../../../common/Responsive';
import { wholeNumber, type PopupRule } from './ruleChoice';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The plain voucher's box and its code area, fixed within the box whatever the picture's size. */
export const PLAIN = {
  width: RFValue(295),
  height: RFValue(442),
  codeArea: { height: RFValue(102), bottom: RFValue(75) },
  code: { top: RFValue(11), height: RFValue(24) },
} as const;

/** The close area at the top right of every picture pop-up. */
export const CLOSE_AREA = { size: RFValue(36), inset: RFValue(6) } as const;

/** The invitation's tap area leaves this strip at the top to the close area. */
export const INVITATION_TOP_STRIP = RFValue(42);

export interface PositionedLayout {
  width: number;
  height: number;
  /** The copy area, when the rule places a "Button". */
  button: Box | null;
  /** The code's own box, when the rule places a "Voucher". */
  voucher: Box | null;
}

/** Whether the voucher is laid out by its rule's placed elements. */
export function hasPositionConfig(rule: PopupRule | null | undefined): boolean {
  const config = rule?.position_config;
  return config !== undefined && config !== null && config !== '';
}

function placed(elements: unknown[], title: string, scale: number): Box | null {
  const element = elements.find(
    (item) =>
      !!item &&
      typeof item === 'object' &&
      (item as Record<string, unknown>).element_title === title,
  ) as Record<string, unknown> | undefined;
  if (!element) return null;
  const [x, y, w, h] = [element.position_x, element.position_y, element.width, element.height].map(
    (value) => (value === '' || value === null ? Number.NaN : Number(value)),
  );
  // An element with an unreadable place is left out rather than drawn somewhere odd.
  if (![x, y, w, h].every(Number.isFinite)) return null;
  return { left: x * scale, top: y * scale, width: w * scale, height: h * scale };
}

/**
 * The positioned voucher: RFValue(312) wide, as high as the picture's own proportions say, with
 * the first "Button" and first "Voucher" elements scaled from the picture's own pixels.
 */
export function positionedLayout(rule: PopupRule): PositionedLayout {
  const width = RFValue(312);
  const sourceWidth = wholeNumber(rule.with_image_mobile_original, 312);
  const sourceHeight = wholeNumber(rule.height_image_mobile_original, 434);
  const height = (width / sourceWidth) * sourceHeight;
  const elements = Array.isArray(rule.position_config) ? (rule.position_config as unknown[]) : [];
  // The height follows the picture's proportions, so one factor serves both directions.
  const scale = width / sourceWidth;
  return {
    width,
    height,
    button: placed(elements, 'Button', scale),
    voucher: placed(elements, 'Voucher', scale),
  };
}
