import { THEME_COLOR4 } from '@/components/theme';
import { CONTACT_US_URL } from '@/core/backend/config';

import { InfoPage } from '../InfoPage/InfoPage';

export default function ContactUs() {
  return <InfoPage url={CONTACT_US_URL} barColor={THEME_COLOR4} testID="contact-us" />;
}
