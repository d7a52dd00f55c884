import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from '../../components/theme';

/** The app's typeface, under the names the screens use. */
export const appFonts = {
  [FONT_REGULAR]: Poppins_400Regular,
  [FONT_MEDIUM]: Poppins_500Medium,
  [FONT_BOLD]: Poppins_700Bold,
};

/** On phones nothing is drawn before the typeface is there (or failed to load). */
export const FONTS_HOLD_FIRST_PAINT = true;
