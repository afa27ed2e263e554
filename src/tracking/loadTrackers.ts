import { afterFirstView } from '../common/firstView';

/** The trackers' module, fetched after the first view (a failed fetch is tried again next call). */
export const loadTrackers = () => afterFirstView().then(() => import('./trackers'));
