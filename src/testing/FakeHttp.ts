import {
  HttpFailure,
  type HttpClient,
  type RawAnswer,
  type RequestDescription,
  type Transport,
} from '../common/http';

type Verb = 'get' | 'post' | 'put' | 'delete';
const VERBS: readonly Verb[] = ['get', 'post', 'put', 'delete'];

/** A canned answer: status, body, answer headers. */
export type Reply = [status: number, data?: unknown, headers?: Record<string, string>];
type Responder = (config: RequestDescription) => Reply | Promise<Reply>;
type Matcher = string | RegExp;

interface Handler {
  method?: Verb;
  matcher: Matcher;
  once: boolean;
  respond: Responder;
}

/** The requests sent, in order, with one list per method beside them (`history.get`, ...). */
export type RequestHistory = RequestDescription[] & Record<Verb, RequestDescription[]>;

function byMethod<T extends { method?: string }>(): T[] & Record<Verb, T[]> {
  const list = [] as unknown as T[] & Record<Verb, T[]>;
  for (const verb of VERBS) {
    Object.defineProperty(list, verb, {
      get: () => list.filter((entry) => !entry.method || entry.method === verb),
    });
  }
  return list;
}

const sameMatcher = (a: Matcher, b: Matcher) =>
  a instanceof RegExp && b instanceof RegExp ? String(a) === String(b) : a === b;

/** A test double of the network under an `HttpClient`; a request nobody answers gets a 404. */
export class FakeHttp {
  readonly history: RequestHistory = byMethod();
  private readonly handlers: Handler[] = [];
  private readonly original: Transport;

  constructor(private readonly client: HttpClient) {
    this.original = client.defaults.transport;
    client.defaults.transport = (config) => this.answer(config);
  }

  /** Puts the client's real transport back. */
  restore(): void {
    this.client.defaults.transport = this.original;
  }

  reset(): void {
    this.resetHandlers();
    this.resetHistory();
  }

  resetHandlers(): void {
    this.handlers.length = 0;
  }

  resetHistory(): void {
    this.history.length = 0;
  }

  onGet = (matcher?: Matcher) => this.on('get', matcher);
  onPost = (matcher?: Matcher) => this.on('post', matcher);
  onPut = (matcher?: Matcher) => this.on('put', matcher);
  onDelete = (matcher?: Matcher) => this.on('delete', matcher);
  onAny = (matcher?: Matcher) => this.on(undefined, matcher);

  private on(method: Verb | undefined, matcher: Matcher = /.*/) {
    const add = (once: boolean, respond: Responder): this => {
      const handler: Handler = { method, matcher, once, respond };
      // A standing answer for the same method and address replaces the earlier one.
      const index =
        method && !once ? this.handlers.findLastIndex((h) => this.replaces(h, handler)) : -1;
      if (index >= 0) this.handlers.splice(index, 1, handler);
      else this.handlers.push(handler);
      return this;
    };
    const canned = (
      status: number | Responder,
      data?: unknown,
      headers?: Record<string, string>,
    ) => (typeof status === 'function' ? status : () => [status, data, headers] as Reply);
    const noNetwork: Responder = (config) => {
      throw new HttpFailure('Network Error', 'ERR_NETWORK', config);
    };
    const tooSlow: Responder = (config) => {
      throw new HttpFailure(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    };
    return {
      reply: (status: number | Responder, data?: unknown, headers?: Record<string, string>) =>
        add(false, canned(status, data, headers)),
      replyOnce: (status: number | Responder, data?: unknown, headers?: Record<string, string>) =>
        add(true, canned(status, data, headers)),
      networkError: () => add(false, noNetwork),
      networkErrorOnce: () => add(true, noNetwork),
      timeout: () => add(false, tooSlow),
      timeoutOnce: () => add(true, tooSlow),
    };
  }

  private replaces(earlier: Handler, later: Handler): boolean {
    return (
      !earlier.once &&
      (!earlier.method || earlier.method === later.method) &&
      sameMatcher(earlier.matcher, later.matcher)
    );
  }

  private async answer(config: RequestDescription): Promise<RawAnswer> {
    this.history.push(config);
    const url = config.url ?? '';
    const handler = this.handlers.find(
      (h) =>
        (!h.method || h.method === config.method) &&
        (typeof h.matcher === 'string' ? h.matcher === url : h.matcher.test(url)),
    );
    if (!handler) return { status: 404 };
    if (handler.once) this.handlers.splice(this.handlers.indexOf(handler), 1);
    const [status, data, headers] = await handler.respond(config);
    // A record answer is copied, as if it had travelled as text.
    const body =
      data !== null && typeof data === 'object' ? JSON.parse(JSON.stringify(data)) : data;
    return { status, data: body, headers };
  }
}
