export { createShellPush, type ShellPush } from './shellPush';
export { realPushDeps } from './realPushDeps';
export { pushBanner } from './pushBanner';
export { createPushBannerSlot } from './PushBannerSlot';
export { createIntroSlot, TopBannerSlot } from './shellSlots';
