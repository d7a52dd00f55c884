import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon, MIN_TOUCH, THEME_COLOR4 } from '@/components';
import { infoPageUrl } from '@/core/backend/config';
import { useLanguage, useT } from '@/core/i18n';
import type { WebPageHandle } from '@/platform/webview';

import { isOffStartPage } from './startPage';
import { InfoPage } from '../InfoPage/InfoPage';

/** The franchise page, with a floating back button once a link inside it has been followed. */
export default function Franchise() {
  const t = useT();
  const web = useRef<WebPageHandle>(null);
  const url = infoPageUrl('franchise', useLanguage());
  const [offStartPage, setOffStartPage] = useState(false);
  // The page loads again from its start address on every return.
  useFocusEffect(useCallback(() => () => setOffStartPage(false), []));

  return (
    <InfoPage
      url={url}
      barColor={THEME_COLOR4}
      webRef={web}
      onAddressChange={(address) => setOffStartPage(isOffStartPage(address, url))}
      testID="franchise"
    >
      {offStartPage && (
        <Pressable
          onPress={() => web.current?.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('pages.previousPage')}
          testID="franchise-back"
        >
          <BackArrowIcon size={20} color={THEME_COLOR4} />
        </Pressable>
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  // The 20-unit arrow in a 44 × 44 hit area at the corner (hitSlop does nothing on the web).
  back: { position: 'absolute', top: 0, left: 0, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
