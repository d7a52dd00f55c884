import { Placeholder } from '../../../core/shell/Placeholder';

export default function Franchise() {
  return <Placeholder name="Franchise" />;
}
