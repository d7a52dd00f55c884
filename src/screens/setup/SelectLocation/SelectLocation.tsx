import { Placeholder } from '../../../core/shell/Placeholder';

export default function SelectLocation() {
  return <Placeholder name="SelectLocation" />;
}
