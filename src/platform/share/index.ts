export { share } from './share';
export type { ShareRequest, ShareService } from './ShareService';
