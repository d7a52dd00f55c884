import { Placeholder } from '../../../core/shell/Placeholder';

export default function Menu() {
  return <Placeholder name="Menu" />;
}
