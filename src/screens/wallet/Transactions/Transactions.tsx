import { Placeholder } from '../../../core/shell/Placeholder';

export default function Transactions() {
  return <Placeholder name="Transactions" />;
}
