import { Placeholder } from '../../../core/shell/Placeholder';

export default function CustomizeOrder() {
  return <Placeholder name="CustomizeOrder" />;
}
