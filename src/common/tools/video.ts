// The embedded videos of posts.

/** Web addresses in a text, in order of appearance (with a scheme, or starting "www."). */
export function findUrls(text: string): string[] {
  const found = text.match(/(?:\bhttps?:\/\/|\bwww\.)[^\s"'<>]+/gi) ?? [];
  return found.map((url) => url.replace(/[.,;:!?)\]]+$/, ''));
}

// Public video hosts are deployment settings; without one the matching embed is not offered.
function videoSiteHost(): string {
  return (process.env.EXPO_PUBLIC_VIDEO_SITE_HOST ?? '').trim();
}

function socialVideoHost(): string {
  return (process.env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST ?? '').trim();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The embed address (no scheme) of the first video of a post's HTML; empty when none. */
export function getLinkVideo(html: string | null | undefined): string {
  if (!html) return '';
  const host = videoSiteHost();
  const social = socialVideoHost();
  const markers = ['v\\/', '\\/u\\/\\w\\/', 'embed\\/', 'watch\\??v?=?'];
  if (host) markers.unshift(`${escapeRegExp(host)}\\/`);
  // The greedy lead makes the last marker in the address win.
  const videoSite = new RegExp(`^.*(?:${markers.join('|')})([^#&?/ ]*)`);
  const socialVideo = /%2Fvideos%2F([a-z0-9_-]{1,20})%2F&amp;show_text=false/i;

  let result = '';
  let found = false;
  for (const url of findUrls(String(html))) {
    const id = videoSite.exec(url)?.[1];
    if (host && id && id.length === 11) {
      result = `${host}/embed/${id}`;
      found = true;
    }
    if (!found && social) {
      const socialId = socialVideo.exec(url)?.[1];
      if (socialId && socialId.length > 5) result = `${social}/video/embed?video_id=${socialId}`;
    }
  }
  return result;
}
