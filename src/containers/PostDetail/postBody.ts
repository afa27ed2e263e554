import type { Post } from '../../services/contentCalls';

const DIRECTIVE_OPEN = '{{media url=&quot;';
const DIRECTIVE_CLOSE = '&quot;}}';

/**
 * The post's HTML with its media directives made addresses: each opening becomes the media
 * address and "/", each closing goes. Directives written with plain quotes stay as they are.
 */
export function resolveMediaDirectives(html: string, mediaUrl: string): string {
  return html.split(DIRECTIVE_OPEN).join(`${mediaUrl}/`).split(DIRECTIVE_CLOSE).join('');
}

export type PostBody = { kind: 'video'; uri: string } | { kind: 'html'; html: string };

/**
 * What the post's body shows: the embedded video page alone when its HTML names a video the
 * app embeds, else the HTML with its media directives resolved. No content is an empty body.
 */
export function postBodyOf(
  post: Post | null | undefined,
  mediaUrl: string,
  findVideo: (html: string) => string,
): PostBody {
  const content = post?.post_content;
  if (typeof content !== 'string') return { kind: 'html', html: '' };
  const link = findVideo(content);
  if (link) return { kind: 'video', uri: `https://${link}` };
  return { kind: 'html', html: resolveMediaDirectives(content, mediaUrl) };
}

/** A text field shown as delivered; a missing one is empty. */
export function shownAsDelivered(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
