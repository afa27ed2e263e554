import type { LinkCategory } from './linkTypes';
import type { UrlRewriteRule } from '../services/contentCalls';
import type { ScreenLinkNavigation } from './inScreenResolvers';
import { inScreenLinks } from './shellLinks';

export type { ScreenLinkNavigation } from './inScreenResolvers';

/**
 * Opens a link tapped inside a screen: a web address outside the app, else a content page,
 * category or product of the app through the given navigation.
 */
export function openLink(
  link: unknown,
  categories: readonly LinkCategory[] | null | undefined,
  rewrites: readonly UrlRewriteRule[] | null | undefined,
  navigation: ScreenLinkNavigation,
): void {
  inScreenLinks.resolve('shared', { link, categories, rewrites, navigation });
}

/** As `openLink`, for advertising pictures: of what the app cannot place, only web addresses leave. */
export function openAdLink(
  link: unknown,
  categories: readonly LinkCategory[] | null | undefined,
  rewrites: readonly UrlRewriteRule[] | null | undefined,
  navigation: ScreenLinkNavigation,
): void {
  inScreenLinks.resolve('ads', { link, categories, rewrites, navigation });
}
