/**
 * Breaks a text into lines of at most `limit` − 1 characters at blanks, each with a blank added
 * on both sides. A word of `limit` characters or more is cut into pieces of `limit`, so no text
 * is ever dropped or repeated.
 */
export function splitLines(text: string, limit: number): string[] {
  const size = Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : 1;
  const padded = `${text} `;
  const lines: string[] = [];
  let start = 0;
  while (start < padded.length) {
    const blank = padded.lastIndexOf(' ', start + size - 1);
    let piece: string;
    if (blank >= start) {
      piece = padded.slice(start, blank);
      start = blank + 1;
    } else {
      piece = padded.slice(start, start + size);
      start += size;
      // A blank right after the cut is that break's own.
      if (padded[start] === ' ') start += 1;
    }
    if (piece !== '') lines.push(` ${piece} `);
  }
  return lines;
}
