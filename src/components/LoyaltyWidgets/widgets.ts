// The loyalty widgets, fetched on demand by the screens that show them (their own chunk on the
// web build): always through `import('…/LoyaltyWidgets/widgets')`, never a static import, so
// no piece of them lands in the start-up JavaScript.
export { CardTierSummary } from './CardTierSummary';
export { LoyaltyInfoSheet, type LoyaltyInfoSheetProps } from './LoyaltyInfoSheet';
export { LoyaltyPictures } from './pictures';
export { TierCardFace, type TierCardFaceProps, type TierProgress } from './TierCardFace';
export { TierProgressBar } from './TierProgressBar';
export {
  benefitText,
  cardTierStyle,
  hasBenefit,
  pointsNumber,
  progressPercent,
  tierLabel,
  TIER_NAMES,
  TIER_ORDER,
  type CardTierStyle,
} from './tiers';
