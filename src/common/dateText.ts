// Storefront date texts read by slicing, with no date library: the screens that only show
// "DD/MM/YYYY" dates take these without the Vietnamese date setup of DateUtils.

/** "YYYY-MM-DD HH:mm:ss" from the storefront as "DD/MM/YYYY", optionally with " - HH:mm". */
export function getDateFormat(text: string | null | undefined, withTime: boolean = false): string {
  if (!text) return '';
  const value = String(text);
  const date = `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}`;
  if (!withTime) return date;
  const space = value.indexOf(' ');
  // A date without a time keeps just the date rather than a dangling " - :".
  if (space < 0) return date;
  const [hours = '', minutes = ''] = value.slice(space + 1).split(':');
  return `${date} - ${hours}:${minutes}`;
}

/** The month of a "YYYY-MM-DD" text as a number (7 for July). */
export function getMonth(text: string | null | undefined): number | '' {
  if (!text) return '';
  const month = parseInt(String(text).slice(5, 7), 10);
  return Number.isNaN(month) ? '' : month;
}
