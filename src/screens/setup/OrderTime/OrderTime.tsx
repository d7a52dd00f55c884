import { Placeholder } from '../../../core/shell/Placeholder';

export default function OrderTime() {
  return <Placeholder name="OrderTime" />;
}
