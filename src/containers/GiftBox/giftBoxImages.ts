// The gift box game's own pictures (drawn by scripts/make-images.ts); only this screen loads them.
export const GiftBoxImages = {
  background: require('../../images/gift_box/background.png'),
  backgroundLights: require('../../images/gift_box/background_lights.png'),
  stars: require('../../images/gift_box/stars.png'),
  ribbon: require('../../images/gift_box/ribbon.png'),
  box: require('../../images/gift_box/box.png'),
  openBox: require('../../images/gift_box/open_box.png'),
  burst: require('../../images/gift_box/burst.png'),
  burstRays: require('../../images/gift_box/burst_rays.png'),
  rules: require('../../images/gift_box/rules.png'),
  title: require('../../images/gift_box/title.png'),
  close: require('../../images/gift_box/close.png'),
  cardClose: require('../../images/gift_box/card_close.png'),
  button: require('../../images/gift_box/button.png'),
} as const;
