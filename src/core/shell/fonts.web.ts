import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay } from 'expo-font';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from '../../components/theme';

/**
 * The app's typeface, under the names the screens use. In the browser the
 * first screen does not wait for it: text is drawn in the system face and
 * takes the app's own as soon as it has arrived.
 */
export const appFonts = {
  [FONT_REGULAR]: { uri: Poppins_400Regular, display: FontDisplay.SWAP },
  [FONT_MEDIUM]: { uri: Poppins_500Medium, display: FontDisplay.SWAP },
  [FONT_BOLD]: { uri: Poppins_700Bold, display: FontDisplay.SWAP },
};

export const FONTS_HOLD_FIRST_PAINT = false;
