/* eslint-disable @typescript-eslint/no-require-imports */
import { fontFaceCss, type FaceWeight, type Subset } from './fontFaces';

// WOFF2 subsets; the export turns each require into the file's hashed address.
const FILES: Record<FaceWeight, Record<Subset, string>> = {
  400: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    'latin-ext': require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
    vietnamese: require('@fontsource/montserrat/files/montserrat-vietnamese-400-normal.woff2'),
  },
  500: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    'latin-ext': require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
    vietnamese: require('@fontsource/montserrat/files/montserrat-vietnamese-500-normal.woff2'),
  },
  600: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    'latin-ext': require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
    vietnamese: require('@fontsource/montserrat/files/montserrat-vietnamese-600-normal.woff2'),
  },
  700: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    'latin-ext': require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
    vietnamese: require('@fontsource/montserrat/files/montserrat-vietnamese-700-normal.woff2'),
  },
  800: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-800-normal.woff2'),
    'latin-ext': require('@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2'),
    vietnamese: require('@fontsource/montserrat/files/montserrat-vietnamese-800-normal.woff2'),
  },
};

const STYLE_ID = 'lunet-font-faces';

// Declared once at load: the browser fetches a file only when a text drawn needs it.
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss((weight, subset) => FILES[weight][subset]);
  document.head.appendChild(style);
}

/** Web: nothing to wait for; text draws at once and takes its face when the file arrives. */
export function useAppFonts(): boolean {
  return true;
}
