import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from '../../components/theme';

/** The app's typeface, under the names the screens use. */
export const appFonts = {
  [FONT_REGULAR]: { uri: Poppins_400Regular, display: FontDisplay.SWAP },
  [FONT_MEDIUM]: { uri: Poppins_500Medium, display: FontDisplay.SWAP },
  [FONT_BOLD]: { uri: Poppins_700Bold, display: FontDisplay.SWAP },
};

/**
 * In the browser the first screen does not wait for the typeface: text is
 * drawn in the system face and the browser swaps the app's own in as soon as
 * it has arrived, without drawing the app again. A typeface that fails to
 * load leaves the system face.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(appFonts).catch(() => undefined);
  }, []);
  return true;
}
