import { Placeholder } from '../../../core/shell/Placeholder';

export default function PaymentList() {
  return <Placeholder name="PaymentList" />;
}
