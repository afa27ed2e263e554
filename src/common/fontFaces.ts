import { Constants } from './Constants';

export type FaceWeight = 400 | 500 | 600 | 700 | 800;

export interface AppFace {
  /** The name the styles ask for (see Constants). */
  family: string;
  /** The Montserrat weight drawn under that name. */
  weight: FaceWeight;
}

// The Futura faces the screens name are licensed fonts we do not ship: each name is served by
// the Montserrat face of the same weight, which carries the Vietnamese glyphs. A licensed file
// can take its name's place later. Only the names the app's styles use are listed, so phones
// load and browsers declare no face that nothing draws.
export const APP_FACES: readonly AppFace[] = [
  { family: Constants.fontRegular, weight: 400 },
  { family: Constants.fontMedium, weight: 500 },
  { family: Constants.fontSemiBold, weight: 600 },
  { family: Constants.fontBold, weight: 700 },
  { family: Constants.fontExtraBold, weight: 800 },
  { family: Constants.fontSfuRegular, weight: 400 },
  { family: Constants.fontSfuDemi, weight: 600 },
  { family: Constants.fontSfuBold, weight: 700 },
];

export type Subset = 'latin' | 'latin-ext' | 'vietnamese';

/**
 * Character ranges of the web font subsets. Browsers try the faces of one name from the last
 * declared, so Vietnamese text is drawn from latin + vietnamese and the latin-ext file is only
 * fetched for letters neither holds.
 */
export const SUBSET_RANGES: readonly [Subset, string][] = [
  [
    'latin-ext',
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  ],
  [
    'vietnamese',
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  ],
  [
    'latin',
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  ],
];

/**
 * `@font-face` rules for every face and subset. Text draws at once in a fallback font and swaps
 * when the face arrives, so the first screen never waits for fonts.
 */
export function fontFaceCss(fileOf: (weight: FaceWeight, subset: Subset) => string): string {
  return APP_FACES.flatMap(({ family, weight }) =>
    SUBSET_RANGES.map(
      ([subset, range]) =>
        `@font-face{font-family:${JSON.stringify(family)};font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url(${JSON.stringify(fileOf(weight, subset))}) format("woff2");` +
        `unicode-range:${range}}`,
    ),
  ).join('\n');
}
