import { createInScreenResolver } from './inScreenResolvers';
import type { LinkDeps } from './linkDeps';
import { createShellResolver, type ShellLinkDeps } from './shellResolver';

// The link resolvers' code, fetched (by ./shellLinks alone) with the first link to follow.
export { createInScreenResolver, createShellResolver };
export type { LinkDeps, ShellLinkDeps };
