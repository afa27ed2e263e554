import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { APP_FONTS } from './appFonts';
import { Constants } from './Constants';
import { APP_FACES, fontFaceCss } from './fontFaces';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    // The face table itself does not count as a use.
    const drawing = /\.tsx?$/.test(name) && !/\.test\.tsx?$|^(fontFaces|appFonts)\./.test(name);
    return drawing ? [full] : [];
  });
}

describe('app font faces', () => {
  it('serves every Futura name with the Montserrat file of the same weight', () => {
    expect(APP_FONTS[Constants.fontSfuRegular]).toBe(APP_FONTS[Constants.fontRegular]);
    expect(APP_FONTS[Constants.fontSfuDemi]).toBe(APP_FONTS[Constants.fontSemiBold]);
    expect(APP_FONTS[Constants.fontSfuBold]).toBe(APP_FONTS[Constants.fontBold]);
    expect(APP_FONTS[Constants.fontHeader]).toBe(APP_FONTS[Constants.fontBold]);
  });

  // A face left out would draw in the platform's font; one declared for nothing costs start-up.
  it('declares a face for every font name the code draws with', () => {
    const used = new Set<string>();
    for (const file of sources(join(__dirname, '..'))) {
      for (const [, key] of readFileSync(file, 'utf8').matchAll(/Constants\.(font\w+)/g)) {
        const value = (Constants as Record<string, unknown>)[key];
        if (typeof value === 'string') used.add(value);
      }
    }
    expect([...used].filter((family) => !(family in APP_FONTS))).toEqual([]);
    expect(APP_FACES.map((face) => face.family).filter((family) => !used.has(family))).toEqual([]);
  });

  it('writes swap rules per subset, Vietnamese checked before latin-ext', () => {
    const css = fontFaceCss((weight, subset) => `/f/${subset}-${weight}.woff2`);
    const rules = css.split('\n');
    expect(rules).toHaveLength(APP_FACES.length * 3);
    expect(rules.every((rule) => rule.includes('font-display:swap'))).toBe(true);
    // The last declared face of a name is tried first.
    const bold = rules.filter((rule) => rule.includes(`"${Constants.fontBold}"`));
    expect(bold.map((rule) => /\/f\/([a-z-]+)-700/.exec(rule)?.[1])).toEqual([
      'latin-ext',
      'vietnamese',
      'latin',
    ]);
    expect(bold[1]).toContain('U+1EA0-1EF9');
    expect(bold[2]).toContain('font-weight:700');
  });
});
