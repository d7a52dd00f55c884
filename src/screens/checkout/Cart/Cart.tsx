import { Placeholder } from '../../../core/shell/Placeholder';

export default function Cart() {
  return <Placeholder name="Cart" />;
}
