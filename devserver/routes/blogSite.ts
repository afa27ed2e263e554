/*
 * Takes a comment from the query string of a GET and an order from a POST body, checks it and
 * stores it in module-level memory, which is shared by all apps registered in the process and lost
 * when it ends. The `/__dev` routes read that memory back; the comments can also be cleared, while
 * checkout codes stay until exit.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixture } from '../fixtures';
import { customerOfToken } from '../state/sessions';

/**
 * The blog site's user interface the app calls: comments with a star rating on a post (the
 * customer's token as `cookie`) and web checkout codes. Comments are kept in memory.
 */

type Json = Record<string, unknown>;

interface Comment {
  id: number;
  post_id: number;
  customer_id: number;
  content: string;
  rating: number;
}

const comments: Comment[] = [];
const checkouts = new Map<string, unknown>();

/**
 * A repeated key yields its first value and an absent one the empty string, so callers always get
 * a string.
 */
function param(req: FastifyRequest, key: string): string {
  const value = ((req.query ?? {}) as Record<string, unknown>)[key];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? '' : String(first);
}

/**
 * Accepts a JSON number such as 5 but not the string "5". The `?.` covers the text `null`, which
 * parses without throwing.
 */
function ratingOf(meta: string): number | undefined {
  try {
    const rating = (JSON.parse(meta) as { rating?: unknown } | null)?.rating;
    return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5
      ? rating
      : undefined;
  } catch {
    return undefined;
  }
}

/** The order a checkout request carries: Base64 of the percent-encoded JSON. */
export function decodeOrder(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    // Node's Base64 decoder skips invalid characters instead of throwing, so bad input fails in
    // `decodeURIComponent` or `JSON.parse`.
    return JSON.parse(decodeURIComponent(Buffer.from(value, 'base64').toString('latin1')));
  } catch {
    return undefined;
  }
}

export function registerBlogSiteRoutes(app: FastifyInstance): void {
  app.get('/wp-json/api/user/post_comment/', async (req, reply) => {
    const customerId = customerOfToken(param(req, 'cookie'));
    if (customerId === undefined) {
      return reply.code(401).send({ status: 'error', error: 'Bạn cần đăng nhập để bình luận' });
    }
    const postId = Number(param(req, 'post_id'));
    const { posts } = fixture<{ posts: { id: number }[] }>('blog-posts');
    const content = param(req, 'content');
    const rating = ratingOf(param(req, 'meta'));
    // A `post_id` that is not a number becomes NaN, which equals no id.
    if (!posts.some((p) => p.id === postId) || content.trim() === '' || rating === undefined) {
      return reply.code(400).send({ status: 'error', error: 'Bình luận không hợp lệ' });
    }
    // The id comes from the list's length, so numbering restarts at 1 after the list is emptied.
    const comment = {
      id: comments.length + 1,
      post_id: postId,
      customer_id: customerId,
      content,
      rating,
    };
    comments.push(comment);
    return { status: 'ok', comment_id: comment.id };
  });

  app.post<{ Body: Json }>('/wp-json/api/user/checkout', async (req, reply) => {
    const order = decodeOrder(req.body?.order);
    if (!order || typeof order !== 'object') {
      return reply.code(400).send({ status: 'error', error: 'Đơn hàng không hợp lệ' });
    }
    const code = randomBytes(9).toString('base64url');
    checkouts.set(code, order);
    // Fastify sends a string as it is, so the quotes that make it JSON have to be added by hand.
    return reply.type('application/json').send(JSON.stringify(code));
  });

  // Test hooks: the comments received, newest last, and the order of a checkout code.
  app.get('/__dev/blog/comments', async () => comments);
  app.get<{ Params: { code: string } }>('/__dev/blog/checkout/:code', async (req, reply) => {
    if (!checkouts.has(req.params.code)) return reply.code(404).send({ error: 'not found' });
    return checkouts.get(req.params.code);
  });
  app.delete('/__dev/blog/comments', async () => {
    // Emptied in place, because the handlers share this one array.
    comments.length = 0;
    return { ok: true };
  });
}
