/*
 * Draws an account menu icon chosen by the entry's label text. `kind` selects one of two tables
 * keyed by `Languages` texts, the table gives a drawing name, and that name selects the SVG
 * content. The keys are read when the module loads, so a label has to equal the text held at that
 * moment.
 */
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { Languages } from '../../common/Languages';
import { ACCOUNT_DRAWINGS, type AccountDrawing } from './accountDrawings';

// Each menu label has its drawing; a label of neither table keeps an empty icon area.
const TILE_DRAWINGS: Readonly<Record<string, AccountDrawing>> = {
  [Languages.UserProfile]: 'User',
  [Languages.Promotion]: 'Ticket',
  [Languages.MyOrder]: 'Package',
  [Languages.KPoint]: 'Coins',
  [Languages.KHTT]: 'IdentificationCard',
  [Languages.AddressBook]: 'AddressBook',
  [Languages.MoreFriendMoreGift]: 'Gift',
  [Languages.LiveChat]: 'ChatCircleText',
  [Languages.Support]: 'Question',
  [Languages.SeenProduct]: 'Eye',
  [Languages.WishList]: 'Heart',
  [Languages.Blogs]: 'Article',
};

/**
 * Separate from the tiles because `Support` and `Blogs` occur in both tables with different
 * drawings.
 */
const ROW_DRAWINGS: Readonly<Record<string, AccountDrawing>> = {
  [Languages.Support]: 'Headset',
  [Languages.ContactUs]: 'Phone',
  [Languages.Brand]: 'Storefront',
  [Languages.About]: 'BookOpen',
  [Languages.Privacy]: 'ShieldCheck',
  [Languages.Setting]: 'Gear',
  [Languages.Logout]: 'SignOut',
  [Languages.PolicyCustomer]: 'Medal',
  [Languages.Blogs]: 'Newspaper',
};

/**
 * The own-property check keeps a label such as "toString" from picking up an inherited member.
 */
function drawingOf(table: Readonly<Record<string, AccountDrawing>>, label: unknown) {
  return typeof label === 'string' && Object.prototype.hasOwnProperty.call(table, label)
    ? table[label]
    : undefined;
}

export type AccountIconKind = 'tile' | 'row';

export interface AccountIconProps {
  kind: AccountIconKind;
  label: string;
  size: number;
  /**
   * Reaches the drawing through `currentColor`.
   */
  color?: string;
}

/** The icon of an account tile or feature row, picked by the entry's label. */
export function AccountIcon({ kind, label, size, color = '#333F48' }: AccountIconProps) {
  const drawing = drawingOf(kind === 'tile' ? TILE_DRAWINGS : ROW_DRAWINGS, label);
  // The empty view has the icon's size, so the layout around it does not shift.
  if (!drawing) return <View style={{ width: size, height: size }} testID="account-icon-empty" />;
  return (
    <Svg
      viewBox="0 0 256 256"
      width={size}
      height={size}
      color={color}
      fill="currentColor"
      testID={`account-icon-${drawing}`}
    >
      {ACCOUNT_DRAWINGS[drawing]}
    </Svg>
  );
}
