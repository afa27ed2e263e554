import { drawnIcon, type DrawnIcon, type IconWeight } from './drawnIcon';

// Our icon font is not shipped, so each glyph name is drawn with the nearest Phosphor icon, from
// the two weights of each that the app draws (see drawnIcon).
const X = drawnIcon('X');
const Plus = drawnIcon('Plus');
const Minus = drawnIcon('Minus');
const Info = drawnIcon('Info');
const Star = drawnIcon('Star');
const Heart = drawnIcon('Heart');
const CaretLeft = drawnIcon('CaretLeft');
const CaretRight = drawnIcon('CaretRight');
const CaretDown = drawnIcon('CaretDown');
const MagnifyingGlass = drawnIcon('MagnifyingGlass');
const Bell = drawnIcon('Bell');
const List = drawnIcon('List');
const ShoppingCart = drawnIcon('ShoppingCart');
const SealPercent = drawnIcon('SealPercent');
const Ruler = drawnIcon('Ruler');
const Check = drawnIcon('Check');
const Play = drawnIcon('Play');
const Eye = drawnIcon('Eye');
const SquaresFour = drawnIcon('SquaresFour');
const Storefront = drawnIcon('Storefront');
const User = drawnIcon('User');
const House = drawnIcon('House');
const Tag = drawnIcon('Tag');
const Barcode = drawnIcon('Barcode');

export interface Glyph {
  icon: DrawnIcon;
  weight: IconWeight;
}

function glyph(icon: DrawnIcon, weight: IconWeight = 'regular'): Glyph {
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
  'star-o': glyph(Star),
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

// Glyphs whose drawings come with an on-demand module, added when that module loads.
const registered = new Map<string, Glyph>();

/** Adds a glyph drawn by a module that loads later (the review form's "cursor"). */
export function registerGlyph(name: string, drawn: Glyph): void {
  registered.set(name, drawn);
}

// Own keys only: names such as "constructor" must not reach the object's prototype.
function lookUp(name: string): Glyph | undefined {
  if (Object.prototype.hasOwnProperty.call(GLYPHS, name)) return GLYPHS[name];
  return registered.get(name);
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
