import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { useFonts } from 'expo-font';

import { APP_FACES, type FaceWeight } from './fontFaces';

const FILES: Record<FaceWeight, number> = {
  400: Montserrat_400Regular,
  500: Montserrat_500Medium,
  600: Montserrat_600SemiBold,
  700: Montserrat_700Bold,
  800: Montserrat_800ExtraBold,
};

/** Face name → the TrueType file the phone registers under it. */
export const APP_FONTS: Readonly<Record<string, number>> = Object.fromEntries(
  APP_FACES.map(({ family, weight }) => [family, FILES[weight]]),
);

/**
 * Phones: true once the local font files are registered. A face that will not load leaves the
 * platform's font in its place rather than no app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
