/*
 * Shows the page at `OUR_STORY_URL` inside the shared `InfoPage`, with `THEME_COLOR4` as its bar
 * colour.
 */
import { THEME_COLOR4 } from '@/components/theme';
import { OUR_STORY_URL } from '@/core/backend/config';

import { InfoPage } from '../InfoPage/InfoPage';

export default function OurStory() {
  return <InfoPage url={OUR_STORY_URL} barColor={THEME_COLOR4} testID="our-story" />;
}
