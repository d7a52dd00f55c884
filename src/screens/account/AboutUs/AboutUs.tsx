/*
 * Shows the shared info page at the 'aboutUs' address for the current language, under a
 * THEME_COLOR4 bar.
 */
import { THEME_COLOR4 } from '@/components/theme';
import { infoPageUrl } from '@/core/backend/config';
import { useLanguage } from '@/core/i18n';

import { InfoPage } from '../InfoPage/InfoPage';

export default function AboutUs() {
  return <InfoPage url={infoPageUrl('aboutUs', useLanguage())} barColor={THEME_COLOR4} testID="about-us" />;
}
