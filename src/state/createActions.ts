import type { UnknownAction } from 'redux';

type CamelTail<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${Capitalize<Lowercase<Head>>}${CamelTail<Rest>}`
  : Capitalize<Lowercase<S>>;

/** `UPDATE_VOUCHERS` -> `updateVouchers`, at the type level. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Rest}`
  ? `${Lowercase<Head>}${CamelTail<Rest>}`
  : Lowercase<S>;

/** `UPDATE_VOUCHERS` -> `updateVouchers`. */
export function camelCase<S extends string>(type: S): CamelCase<S> {
  return type
    .toLowerCase()
    .replace(/_+(.)?/g, (_match, next?: string) =>
      next ? next.toUpperCase() : '',
    ) as CamelCase<S>;
}

/** What a generated creator returns. */
export type PayloadAction<T extends string = string, P = unknown> = {
  type: T;
  payload: P;
};

/** Payload type by action type, e.g. `{ UPDATE_VOUCHERS: Partial<VouchersState> }`. */
export type PayloadMap = Record<string, unknown>;

export type GeneratedCreator<T extends string, P> = undefined extends P
  ? (payload?: P) => PayloadAction<T, P>
  : (payload: P) => PayloadAction<T, P>;

export type GeneratedCreators<P extends PayloadMap> = {
  [T in keyof P & string as CamelCase<T>]: GeneratedCreator<T, P[T]>;
};

/**
 * One creator per type name, named by its camel-case form; each takes a payload and
 * returns {type, payload}. Give the payload types as the type argument, or let the list
 * infer them as unknown:
 *   createActions<{ UPDATE_VOUCHERS: Partial<VouchersState> }>(['UPDATE_VOUCHERS'])
 */
export function createActions<const T extends string>(
  types: readonly T[],
): GeneratedCreators<Record<T, unknown>>;
export function createActions<P extends PayloadMap>(
  types: readonly (keyof P & string)[],
): GeneratedCreators<P>;
export function createActions(types: readonly string[]): Record<string, unknown> {
  const creators: Record<string, (payload?: unknown) => PayloadAction> = {};
  for (const type of types) {
    creators[camelCase(type)] = (payload?: unknown) => ({ type, payload });
  }
  return creators;
}

/** Handlers by action type; each returns the slice's next state. */
export type Handlers<S, P extends PayloadMap = PayloadMap> = {
  [T in keyof P & string]?: (state: S, action: PayloadAction<T, P[T]>) => S;
};

/**
 * A slice reducer from its initial state and a handler table. Types without a handler
 * (including ones that merely match an object method name, like "toString") return the
 * state object untouched.
 */
export function createReducer<S, P extends PayloadMap = PayloadMap>(
  initialState: S,
  handlers: Handlers<S, P>,
): (state: S | undefined, action: UnknownAction) => S {
  const table = handlers as Record<string, ((state: S, action: PayloadAction) => S) | undefined>;
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    return handler ? handler(state, action as unknown as PayloadAction) : state;
  };
}
