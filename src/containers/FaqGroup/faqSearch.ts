import type { FaqItem } from '../../services/contentCalls';

/**
 * The questions a search shows: all of them for no text, else those whose title holds the text,
 * both in capitals (accents must match; a question without a title never does).
 */
export function searchFaq(list: readonly FaqItem[], text: string): FaqItem[] {
  if (text === '') return [...list];
  const wanted = text.toUpperCase();
  return list.filter(
    (item) => typeof item?.title === 'string' && item.title.toUpperCase().includes(wanted),
  );
}

/** A list answer of the FAQ calls; a failure (the error object) reads as none. */
export function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** An answer's HTML as the accordion and the topic page draw it. */
export function answerHtml(content: unknown, closingSpace = false): string {
  const html = typeof content === 'string' ? content : '';
  return `<p style="text-align: left">${html}${closingSpace ? ' ' : ''}</p>`;
}
