import { Placeholder } from '../../../core/shell/Placeholder';

export default function Favorite() {
  return <Placeholder name="Favorite" />;
}
