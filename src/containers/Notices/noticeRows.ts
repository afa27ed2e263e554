import { isRecord } from '../../models/recordReaders';

export const ORDER_KIND = 'Đơn hàng';
export const OFFER_KIND = 'Khuyến mãi';

export type NoticeKind = typeof ORDER_KIND | typeof OFFER_KIND;

/** The link platform of an inbox message's action. */
export type LinkPlatform = 'ios' | 'android';

/** One inbox row, built from one message of the engagement service's app inbox. */
export interface Notice {
  id: string;
  notice_title: string;
  notice_content: string;
  notice_type: NoticeKind;
  is_read: boolean;
  image?: string;
  url: string;
  /** Send time in seconds since the epoch. */
  created_time?: number;
}

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (isRecord(value) ? value : {});

function textOf(value: unknown): string {
  const text = record(value).text;
  return typeof text === 'string' ? text : '';
}

function idOf(message: Json): string {
  const id = message._id ?? message.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function kindOf(customKv: unknown): NoticeKind {
  if (!Array.isArray(customKv)) return OFFER_KIND;
  const entry = customKv.find((kv) => isRecord(kv) && kv.key === 'noti_type');
  return textOf(record(entry).value) === 'order' ? ORDER_KIND : OFFER_KIND;
}

function timeOf(date: unknown): number | undefined {
  const n = typeof date === 'string' && date.trim() !== '' ? Number(date) : date;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A message as a record: the service may hand it over as its JSON text. */
function parsed(message: unknown): Json | undefined {
  if (typeof message === 'string') {
    try {
      const value: unknown = JSON.parse(message);
      return isRecord(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(message) ? message : undefined;
}

/** One row for one message; none for a message that is no record at all. */
export function noticeOf(message: unknown, platform: LinkPlatform): Notice | undefined {
  const source = parsed(message);
  if (!source) return undefined;
  const msg = record(source.msg);
  const content = record(Array.isArray(msg.content) ? msg.content[0] : undefined);
  const action = record(content.action);
  const url = action.hasUrl === true ? textOf(record(action.url)[platform]) : '';
  const media = record(content.media).url;
  const created = timeOf(source.date);
  return {
    id: idOf(source),
    notice_title: textOf(content.title),
    notice_content: textOf(content.message),
    notice_type: kindOf(msg.custom_kv),
    is_read: source.isRead === true || source.isRead === 1,
    ...(typeof media === 'string' && media !== '' ? { image: media } : {}),
    url,
    ...(created !== undefined ? { created_time: created } : {}),
  };
}

/** The inbox's rows in the service's order; order notices are kept only for a customer. */
export function noticeRows(messages: unknown, signedIn: boolean, platform: LinkPlatform): Notice[] {
  if (!Array.isArray(messages)) return [];
  const rows: Notice[] = [];
  for (const message of messages) {
    const row = noticeOf(message, platform);
    if (row && (signedIn || row.notice_type !== ORDER_KIND)) rows.push(row);
  }
  return rows;
}

/** The rows of a tab: 0 all, 1 orders, 2 offers. */
export function rowsOfTab(rows: readonly Notice[], tab: number): readonly Notice[] {
  if (tab === 1) return rows.filter((row) => row.notice_type === ORDER_KIND);
  if (tab === 2) return rows.filter((row) => row.notice_type === OFFER_KIND);
  return rows;
}
