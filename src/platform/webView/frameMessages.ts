import { isOutsideWebPage } from '../outsideLinks/outsideLink';

/**
 * The link an inline page's watcher handed up ({lunetLink: address}), when it is a web page the
 * outside-link check takes; anything else (another scheme, a malformed message) is no link.
 */
export function handedLink(data: unknown): string | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!message || typeof message !== 'object' || !('lunetLink' in message)) return null;
  const link = (message as { lunetLink: unknown }).lunetLink;
  return isOutsideWebPage(link) ? link.trim() : null;
}

/** Whether a message is a hand-over at all, usable or not: it is never the page's own message. */
export function isLinkMessage(data: unknown): boolean {
  return !!data && typeof data === 'object' && 'lunetLink' in data;
}

/** A message that reached the page, as the web view reads it. */
export interface ArrivedMessage {
  source: unknown;
  data: unknown;
}

/**
 * The link a web view's frame hands over that the view is to open: only from its own frame's
 * window, only from an inline page of ours (a page of another site opens nothing), only right
 * after a press (`pressed`: the customer's press in the frame activates the app's page too) and
 * only a web page.
 */
export function linkToOpen(
  message: ArrivedMessage,
  frame: unknown,
  { inline, pressed }: { inline: boolean; pressed: boolean },
): string | null {
  if (!frame || message.source !== frame || !inline || !pressed) return null;
  return isLinkMessage(message.data) ? handedLink(message.data) : null;
}
