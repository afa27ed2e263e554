import type { AddressBook } from './historySync';
import { createInScreenResolver } from './inScreenResolvers';
import type { LinkDeps } from './linkDeps';
import { createShellResolver, type ShellLinkDeps } from './shellResolver';
import { routeAddress, tabAddress } from './webAddresses';
import { screenTitle } from './webTitles';

// The link resolvers' code, fetched (by ./shellLinks alone) with the first link to follow; the
// web build's addresses and titles of the screens come with it.
export { createInScreenResolver, createShellResolver };
export type { LinkDeps, ShellLinkDeps };

export const addressBook: AddressBook = { routeAddress, tabAddress, screenTitle };
