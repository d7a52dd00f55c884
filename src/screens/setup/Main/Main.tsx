import { Placeholder } from '../../../core/shell/Placeholder';

export default function Main() {
  return <Placeholder name="Main" />;
}
