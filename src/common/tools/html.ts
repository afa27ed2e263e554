// Shop and post texts that arrive as HTML, and the post reader's text size.
import { deviceStorage, StorageKeys } from '../../platform/storage';
import { Constants } from '../Constants';

/** Shortens at a word boundary so that the text with its "..." fits in `length` characters. */
export function truncateText(text: string, length: number): string {
  if (text.length <= length) return text;
  const keep = Math.max(length - 3, 0);
  let kept = text.slice(0, keep);
  if (text.charAt(keep) !== ' ') {
    const space = kept.lastIndexOf(' ');
    if (space >= 0) kept = kept.slice(0, space);
  }
  return `${kept}...`;
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  times: '\u00d7',
  agrave: 'à',
  aacute: 'á',
  acirc: 'â',
  atilde: 'ã',
  egrave: 'è',
  eacute: 'é',
  ecirc: 'ê',
  igrave: 'ì',
  iacute: 'í',
  ograve: 'ò',
  oacute: 'ó',
  ocirc: 'ô',
  otilde: 'õ',
  ugrave: 'ù',
  uacute: 'ú',
  yacute: 'ý',
  Agrave: 'À',
  Aacute: 'Á',
  Acirc: 'Â',
  Atilde: 'Ã',
  Egrave: 'È',
  Eacute: 'É',
  Ecirc: 'Ê',
  Igrave: 'Ì',
  Iacute: 'Í',
  Ograve: 'Ò',
  Oacute: 'Ó',
  Ocirc: 'Ô',
  Otilde: 'Õ',
  Ugrave: 'Ù',
  Uacute: 'Ú',
  Yacute: 'Ý',
};

/** Decodes numeric entities and the named ones shop texts actually carry; others stay as written. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body] ?? whole;
  });
}

export function getDescription(text: string | null | undefined, length: number = 50): string {
  if (!text) return '';
  return decodeHtmlEntities(truncateText(String(text).replace('<p>', ''), length));
}

export function handelBrTag(text: string | null | undefined): string {
  if (!text) return '';
  return String(text).replace(/<br\s*\\?>/g, '\n');
}

/** The post text size the reader picked, 16 until one is stored. */
export async function getFontSizePostDetail(): Promise<number> {
  try {
    const stored = await deviceStorage.getItem(StorageKeys.settingFontSize);
    const size = stored === null ? NaN : parseInt(stored, 10);
    return Number.isNaN(size) ? Constants.fontText.size : size;
  } catch {
    return Constants.fontText.size;
  }
}
