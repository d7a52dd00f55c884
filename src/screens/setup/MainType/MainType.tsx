import { Placeholder } from '../../../core/shell/Placeholder';

export default function MainType() {
  return <Placeholder name="MainType" />;
}
