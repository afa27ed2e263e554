import type { UnknownAction } from 'redux';

/** The status toast record: what the shell's centred pop-up draws while `isOpen`. */
export interface StatusToast {
  isOpen?: boolean;
  text?: string;
  /** "error" draws the error icon; anything else the success icon. */
  type?: string;
  /** Given by senders; the pop-up centres itself and ignores it. */
  bottom?: number;
  /** Given by senders; not used by the pop-up. */
  height?: number;
  /** Second line, shown only when not empty. */
  desc?: string;
}

/** What senders hand `toast`: the close record also carries a `duration` nobody keeps. */
export type StatusToastRecord = StatusToast & { duration?: number };

/** One entry of the event toast list. */
export interface ToastEntry {
  msg: string;
  key: number | string;
}

export interface ToastState extends StatusToast {
  /** Newest first; never the same message twice. */
  list: ToastEntry[];
}

export const TOAST = 'TOAST';
export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';

export type ToastAction =
  | { type: typeof TOAST; payload: StatusToastRecord }
  | { type: typeof ADD_TOAST; payload: ToastEntry }
  | { type: typeof REMOVE_TOAST; payload: { key: ToastEntry['key'] } };

const STATUS_FIELDS = ['isOpen', 'text', 'type', 'bottom', 'height', 'desc'] as const;

const initialState: ToastState = {
  isOpen: false,
  text: '',
  type: 'success',
  bottom: 100,
  height: 48,
  desc: '',
  list: [],
};

/** Replaces the whole status record: a field the record leaves out is dropped. */
function toast(record: StatusToastRecord): ToastAction {
  return { type: TOAST, payload: record };
}

function addToast(msg: string, key: ToastEntry['key']): ToastAction {
  return { type: ADD_TOAST, payload: { msg, key } };
}

function removeToast(key: ToastEntry['key']): ToastAction {
  return { type: REMOVE_TOAST, payload: { key } };
}

export const actions = { toast, addToast, removeToast };

function statusOf(record: unknown): StatusToast {
  const source = (record !== null && typeof record === 'object' ? record : {}) as StatusToast;
  const status: Record<string, unknown> = {};
  for (const field of STATUS_FIELDS) {
    if (source[field] !== undefined) status[field] = source[field];
  }
  return status as StatusToast;
}

export function reducer(state: ToastState = initialState, action: UnknownAction): ToastState {
  const act = action as ToastAction;
  switch (act.type) {
    case TOAST:
      return { list: state.list, ...statusOf(act.payload) };
    case ADD_TOAST: {
      // An action built by hand may come without its entry: nothing to list then.
      if (!act.payload || typeof act.payload !== 'object') return state;
      const { msg, key } = act.payload;
      if (state.list.some((entry) => entry.msg === msg)) return state;
      return { ...state, list: [{ msg, key }, ...state.list] };
    }
    case REMOVE_TOAST: {
      if (!act.payload || typeof act.payload !== 'object') return state;
      const { key } = act.payload;
      const list = state.list.filter((entry) => entry.key !== key);
      return list.length === state.list.length ? state : { ...state, list };
    }
    default:
      return state;
  }
}
