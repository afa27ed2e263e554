import type { ImageSourcePropType } from 'react-native';

// The membership pictures travel with the loyalty widgets' chunk, not with the start-up table.
export const LoyaltyPictures = {
  cards: {
    green: require('../../assets/card_green.png') as ImageSourcePropType,
    silver: require('../../assets/card_silver.png') as ImageSourcePropType,
    gold: require('../../assets/card_gold.png') as ImageSourcePropType,
    diamond: require('../../assets/card_diamond.png') as ImageSourcePropType,
    employee: require('../../assets/card_employee.png') as ImageSourcePropType,
  },
  diamondTier: require('../../images/card/Diamond.png') as ImageSourcePropType,
  discount: require('../../images/loyalty/discount.png') as ImageSourcePropType,
  discountGold: require('../../images/loyalty/discount_gold.png') as ImageSourcePropType,
  discountDiamond: require('../../images/loyalty/discount_diamond.png') as ImageSourcePropType,
  birthday: require('../../images/loyalty/birthday.png') as ImageSourcePropType,
  birthdayGold: require('../../images/loyalty/birthday_gold.png') as ImageSourcePropType,
  birthdayDiamond: require('../../images/loyalty/birthday_diamond.png') as ImageSourcePropType,
  birthdayEmployee: require('../../images/loyalty/birthday_employee.png') as ImageSourcePropType,
  accumulate: require('../../images/loyalty/accumulate.png') as ImageSourcePropType,
  kpoint: require('../../images/loyalty/kpoint.png') as ImageSourcePropType,
  loyalty: require('../../images/loyalty/loyalty.png') as ImageSourcePropType,
} as const;
