import { Placeholder } from '../../../core/shell/Placeholder';

export default function OrderDetail() {
  return <Placeholder name="OrderDetail" />;
}
