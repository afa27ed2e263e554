export { share } from './share';
export type { ShareOutcome, ShareRequest, ShareService } from './ShareService';
