import { videoSites, type VideoSites } from '../../common/linkSettings';

// In the site hosts every "." stands for any character, as the link rules always read them.
function hostPattern(host: string): string {
  return host.replace(/[*+?^${}()|[\]\\/]/g, '\\$&');
}

const RUN_AFTER_MARKER = '([^#&?]*)';
const FIRST_SITE_ID_LENGTH = 11;
const SECOND_SITE_QUERY = '?title=0&byline=0&portrait=0';

/** The first site's video id: the run after the last marker in the link, when it is 11 long. */
function firstSiteId(link: string, host: string): string | null {
  if (!host) return null;
  const markers = [`${hostPattern(host)}\\/`, 'v\\/', '\\/u\\/\\w\\/', 'embed\\/', 'watch\\??v?=?'];
  // The greedy lead makes the last place a marker begins win.
  const found = new RegExp(`^[\\s\\S]*(?:${markers.join('|')})${RUN_AFTER_MARKER}`).exec(link);
  const id = found?.[1];
  return id !== undefined && id.length === FIRST_SITE_ID_LENGTH ? id : null;
}

/** The second site's numeric video id. */
function secondSiteId(link: string, host: string): string | null {
  if (!host) return null;
  const path =
    '(?:channels\\/(?:\\w+\\/)?|groups\\/[^/]*\\/videos\\/|album\\/\\d+\\/video\\/|video\\/)?';
  const rule = new RegExp(
    `^https?:\\/\\/(?:\\w+\\.)?${hostPattern(host)}\\/${path}(\\d+)(?:$|\\/|\\?)`,
  );
  return rule.exec(link)?.[1] ?? null;
}

/** Reads a video link: whether one of the two video sites can play it in its own player. */
export class VideoLinkParser {
  readonly url: string;
  readonly isFirstSite: boolean;
  readonly isSecondSite: boolean;
  private readonly firstId: string | null;
  private readonly secondId: string | null;
  private readonly sites: VideoSites;

  constructor(url: unknown, sites: VideoSites = videoSites()) {
    this.url = typeof url === 'string' ? url : '';
    this.sites = sites;
    this.firstId = firstSiteId(this.url, sites.firstHost);
    this.secondId = this.firstId ? null : secondSiteId(this.url, sites.secondHost);
    this.isFirstSite = this.firstId !== null;
    this.isSecondSite = this.secondId !== null && sites.secondPlayerHost !== '';
  }

  isEmbeddableVideo(): boolean {
    return this.isFirstSite || this.isSecondSite;
  }

  /** The embed or player address, else the link unchanged. */
  getUrl(): string {
    if (this.isFirstSite && this.firstId) {
      return `https://${this.sites.firstHost}/embed/${encodeURIComponent(this.firstId)}`;
    }
    if (this.isSecondSite && this.secondId) {
      return `https://${this.sites.secondPlayerHost}/video/${this.secondId}${SECOND_SITE_QUERY}`;
    }
    return this.url;
  }
}
