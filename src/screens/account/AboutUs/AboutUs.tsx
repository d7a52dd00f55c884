import { Placeholder } from '../../../core/shell/Placeholder';

export default function AboutUs() {
  return <Placeholder name="AboutUs" />;
}
