import { linkDeps } from '../../links/shellLinks';
import { createInitLink } from './initLink';

/** The block resolver over the app's storefront client, navigator and outside-link check. */
export const initLink = createInitLink(linkDeps);
