import { Placeholder } from '../../../core/shell/Placeholder';

export default function Wallet() {
  return <Placeholder name="Wallet" />;
}
