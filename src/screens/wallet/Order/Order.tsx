import { Placeholder } from '../../../core/shell/Placeholder';

export default function Order() {
  return <Placeholder name="Order" />;
}
