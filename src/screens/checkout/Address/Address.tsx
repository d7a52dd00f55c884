import { Placeholder } from '../../../core/shell/Placeholder';

export default function Address() {
  return <Placeholder name="Address" />;
}
