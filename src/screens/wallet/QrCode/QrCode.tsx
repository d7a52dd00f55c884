import { Placeholder } from '../../../core/shell/Placeholder';

export default function QrCode() {
  return <Placeholder name="QrCode" />;
}
