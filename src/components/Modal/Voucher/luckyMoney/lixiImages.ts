// The lucky-money games' own pictures (drawn by scripts/make-images.ts); they come with the
// pop-up's on-demand body only.
export const LacXiImages = {
  background: require('../../../../images/lac_xi/background.png'),
  lighting: require('../../../../images/lac_xi/lighting.png'),
  coins: require('../../../../images/lac_xi/coins.png'),
  catBoxes: require('../../../../images/lac_xi/cat_boxes.png'),
  header: require('../../../../images/lac_xi/header.png'),
  field: require('../../../../images/lac_xi/field.png'),
  playNow: require('../../../../images/lac_xi/play_now.png'),
  shakeToWin: require('../../../../images/lac_xi/shake_to_win.png'),
  boxes: require('../../../../images/lac_xi/boxes.png'),
  envelopeBack: require('../../../../images/lac_xi/envelope_back.png'),
  card: require('../../../../images/lac_xi/card.png'),
  envelopeFront: require('../../../../images/lac_xi/envelope_front.png'),
  policyCat: require('../../../../images/lac_xi/policy_cat.png'),
} as const;

/**
 * The `vc` pictures with a number are prize cards, numbered in thousands: a 5,000,000 prize shows
 * `vc5000`. A prize without a picture, such as 120,000, gets an envelope with no card. The paths
 * are written out in full because the React Native bundler needs literal strings in `require`.
 */
export const Lixi2023Images = {
  background: require('../../../../images/lixi2023/background.png'),
  begin: require('../../../../images/lixi2023/begin.png'),
  beginHeader: require('../../../../images/lixi2023/begin_header.png'),
  phoneInput: require('../../../../images/lixi2023/phone_input.png'),
  ready: require('../../../../images/lixi2023/ready.png'),
  getVoucher: require('../../../../images/lixi2023/get_voucher.png'),
  vcBack: require('../../../../images/lixi2023/vc_back.png'),
  vcFront: require('../../../../images/lixi2023/vc_front.png'),
  vc150: require('../../../../images/lixi2023/vc_150.png'),
  vc200: require('../../../../images/lixi2023/vc_200.png'),
  vc500: require('../../../../images/lixi2023/vc_500.png'),
  vc5000: require('../../../../images/lixi2023/vc_5000.png'),
  result: require('../../../../images/lixi2023/result.png'),
} as const;

/**
 * The egg keys double as data: the pop-up state holds them as plain strings and `eggPicture` looks
 * them up here. Renaming one without changing the names in the state raises no error; that egg is
 * simply not drawn.
 */
export const Lixi2024Images = {
  background: require('../../../../images/lixi2024/background.png'),
  beginHeader: require('../../../../images/lixi2024/begin_header.png'),
  play: require('../../../../images/lixi2024/play.png'),
  light: require('../../../../images/lixi2024/light.png'),
  footerCloud: require('../../../../images/lixi2024/footer_clound.png'),
  footerDragon: require('../../../../images/lixi2024/footer_dragon.png'),
  readyHeader: require('../../../../images/lixi2024/ready_header.png'),
  readyFooter: require('../../../../images/lixi2024/ready_footer.png'),
  eggShadow: require('../../../../images/lixi2024/egg_shadow.png'),
  bgVoucher: require('../../../../images/lixi2024/bg_voucher.png'),
  egg_vignette_1: require('../../../../images/lixi2024/egg_vignette_1.png'),
  egg_vignette_2: require('../../../../images/lixi2024/egg_vignette_2.png'),
  egg_vignette_3: require('../../../../images/lixi2024/egg_vignette_3.png'),
  egg_vignette_4: require('../../../../images/lixi2024/egg_vignette_4.png'),
  egg_open_1: require('../../../../images/lixi2024/egg_open_1.png'),
  egg_open_2: require('../../../../images/lixi2024/egg_open_2.png'),
  egg_open_3: require('../../../../images/lixi2024/egg_open_3.png'),
  egg_open_4: require('../../../../images/lixi2024/egg_open_4.png'),
} as const;

/** A 2024 egg picture by the name the pop-up state keeps. */
export function eggPicture(name: string | null | undefined): number | undefined {
  // Widened to plain string keys because the name comes from state and may be one the table lacks.
  const table = Lixi2024Images as Record<string, number>;
  // Null, undefined and empty names give undefined, as do unknown ones, and the callers then draw
  // no egg. The own-property check keeps inherited names out: "constructor" would otherwise return
  // a function instead of a picture. So "egg_open_2" gives its picture and "egg_open_9" gives
  // undefined.
  return name && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
