/* eslint-disable @typescript-eslint/no-require-imports */
import type { Icon, IconWeight } from 'phosphor-react-native';

// Our icon font is not shipped, so each glyph name is drawn with the nearest Phosphor icon.
// Icons are taken one file at a time: the package's root pulls in all three thousand of them.
// Its per-icon sources do not type-check against our svg typings, hence require + its own type.
const X = (require('phosphor-react-native/src/icons/X') as { XIcon: Icon }).XIcon;
const Plus = (require('phosphor-react-native/src/icons/Plus') as { PlusIcon: Icon }).PlusIcon;
const Minus = (require('phosphor-react-native/src/icons/Minus') as { MinusIcon: Icon }).MinusIcon;
const Info = (require('phosphor-react-native/src/icons/Info') as { InfoIcon: Icon }).InfoIcon;
const Star = (require('phosphor-react-native/src/icons/Star') as { StarIcon: Icon }).StarIcon;
const Heart = (require('phosphor-react-native/src/icons/Heart') as { HeartIcon: Icon }).HeartIcon;
const CaretLeft = (require('phosphor-react-native/src/icons/CaretLeft') as { CaretLeftIcon: Icon })
  .CaretLeftIcon;
const CaretRight = (
  require('phosphor-react-native/src/icons/CaretRight') as { CaretRightIcon: Icon }
).CaretRightIcon;
const CaretDown = (require('phosphor-react-native/src/icons/CaretDown') as { CaretDownIcon: Icon })
  .CaretDownIcon;
const MagnifyingGlass = (
  require('phosphor-react-native/src/icons/MagnifyingGlass') as { MagnifyingGlassIcon: Icon }
).MagnifyingGlassIcon;
const Bell = (require('phosphor-react-native/src/icons/Bell') as { BellIcon: Icon }).BellIcon;
const List = (require('phosphor-react-native/src/icons/List') as { ListIcon: Icon }).ListIcon;
const ShoppingCart = (
  require('phosphor-react-native/src/icons/ShoppingCart') as { ShoppingCartIcon: Icon }
).ShoppingCartIcon;
const SealPercent = (
  require('phosphor-react-native/src/icons/SealPercent') as { SealPercentIcon: Icon }
).SealPercentIcon;
const Ruler = (require('phosphor-react-native/src/icons/Ruler') as { RulerIcon: Icon }).RulerIcon;
const Check = (require('phosphor-react-native/src/icons/Check') as { CheckIcon: Icon }).CheckIcon;
const Play = (require('phosphor-react-native/src/icons/Play') as { PlayIcon: Icon }).PlayIcon;
const Eye = (require('phosphor-react-native/src/icons/Eye') as { EyeIcon: Icon }).EyeIcon;
const SquaresFour = (
  require('phosphor-react-native/src/icons/SquaresFour') as { SquaresFourIcon: Icon }
).SquaresFourIcon;
const Storefront = (
  require('phosphor-react-native/src/icons/Storefront') as { StorefrontIcon: Icon }
).StorefrontIcon;
const User = (require('phosphor-react-native/src/icons/User') as { UserIcon: Icon }).UserIcon;
const House = (require('phosphor-react-native/src/icons/House') as { HouseIcon: Icon }).HouseIcon;
const Tag = (require('phosphor-react-native/src/icons/Tag') as { TagIcon: Icon }).TagIcon;
const Barcode = (require('phosphor-react-native/src/icons/Barcode') as { BarcodeIcon: Icon })
  .BarcodeIcon;

export interface Glyph {
  icon: Icon;
  weight: IconWeight;
}

function glyph(icon: Icon, weight: IconWeight = 'regular'): Glyph {
  return { icon, weight };
}

/** Glyph names of the app's icon font (and the few icon-set names the kit asks for). */
export const GLYPHS: Readonly<Record<string, Glyph>> = {
  x: glyph(X),
  close: glyph(X),
  plus: glyph(Plus),
  add: glyph(Plus),
  'ios-add': glyph(Plus),
  minus: glyph(Minus),
  remove: glyph(Minus),
  'ios-remove': glyph(Minus),
  info: glyph(Info),
  star: glyph(Star, 'fill'),
  heart: glyph(Heart),
  back: glyph(CaretLeft),
  next: glyph(CaretRight),
  'caret-down': glyph(CaretDown),
  search: glyph(MagnifyingGlass),
  notification: glyph(Bell),
  menu: glyph(List),
  cart: glyph(ShoppingCart),
  'percent-tag': glyph(SealPercent),
  tag: glyph(Tag),
  ruler: glyph(Ruler),
  active: glyph(Check),
  check: glyph(Check),
  play: glyph(Play, 'fill'),
  eye: glyph(Eye),
  'squares-four': glyph(SquaresFour),
  storefront: glyph(Storefront),
  user: glyph(User),
  home: glyph(House),
  barcode: glyph(Barcode),
};

const ACTIVE = '_active';

// Own keys only: names such as "constructor" must not reach the object's prototype.
function lookUp(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : undefined;
}

/**
 * The drawing for a glyph name. "<name>_active" is the filled form of "<name>", the way the font
 * pairs its outline and solid glyphs.
 */
export function findGlyph(name: string | null | undefined): Glyph | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const own = lookUp(name);
  if (own) return own;
  if (name.endsWith(ACTIVE)) {
    const base = lookUp(name.slice(0, -ACTIVE.length));
    if (base) return { icon: base.icon, weight: 'fill' };
  }
  return undefined;
}
