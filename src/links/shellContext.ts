import type { UrlRewriteRule } from '../services/contentCalls';

/** A path to resolve, with the full link it came from (may be empty). */
export interface UrlPathRequest {
  urlPath: string;
  url: string;
  title: string;
}

/** The opening URL (a text), a URL event ({url}) or a notice's link ({url, title, fromNoti}). */
export type LinkInput = string | { url?: string; title?: string; fromNoti?: boolean };

/** What the shell hands its link, push and intro steps. */
export interface ShellContext {
  /** The launch notification's JSON text (iOS cold start), else empty. */
  dataNotiCleverTap: string;
  /** The shell's own copy of the URL rewrites, loaded at start-up. */
  urlRewrites(): readonly UrlRewriteRule[];
  isAdvertShowing(): boolean;
  /** Ends the advert at once, without replaying a held link. */
  endAdvert(): void;
  /** Resolves a path, or holds it while the advert shows. */
  handleUrlPath(request: UrlPathRequest): void;
}
