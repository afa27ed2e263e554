/** encodeURIComponent, except that a lone surrogate becomes U+FFFD instead of throwing. */
export function percentEncode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let wellFormed = '';
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code >= 0xd800 && code <= 0xdbff) {
        const next = text.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          wellFormed += text[i] + text[i + 1];
          i += 1;
          continue;
        }
        wellFormed += '\ufffd';
      } else if (code >= 0xdc00 && code <= 0xdfff) {
        wellFormed += '\ufffd';
      } else {
        wellFormed += text[i];
      }
    }
    return encodeURIComponent(wellFormed);
  }
}
