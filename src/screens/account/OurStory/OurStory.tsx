import { Placeholder } from '../../../core/shell/Placeholder';

export default function OurStory() {
  return <Placeholder name="OurStory" />;
}
