import { Placeholder } from '../../../core/shell/Placeholder';

export default function AddressDetail() {
  return <Placeholder name="AddressDetail" />;
}
