import { THEME_COLOR4 } from '@/components/theme';
import { ABOUT_US_URL } from '@/core/backend/config';

import { InfoPage } from '../InfoPage/InfoPage';

export default function AboutUs() {
  return <InfoPage url={ABOUT_US_URL} barColor={THEME_COLOR4} testID="about-us" />;
}
