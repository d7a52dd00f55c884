import { Placeholder } from '../../../core/shell/Placeholder';

export default function StoreInfo() {
  return <Placeholder name="StoreInfo" />;
}
