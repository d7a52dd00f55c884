import { Placeholder } from '../../../core/shell/Placeholder';

export default function ContactUs() {
  return <Placeholder name="ContactUs" />;
}
