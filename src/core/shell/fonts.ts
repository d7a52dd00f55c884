import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from '@/components/theme';

/** The app's typeface, under the names the screens use. */
const appFonts = {
  [FONT_REGULAR]: Poppins_400Regular,
  [FONT_MEDIUM]: Poppins_500Medium,
  [FONT_BOLD]: Poppins_700Bold,
};

/**
 * Loads the typeface; true once the app may be drawn. On phones nothing is
 * drawn before the typeface is there; one that fails to load falls back to
 * the system face rather than blocking the app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
