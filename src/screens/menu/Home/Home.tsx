import { Placeholder } from '../../../core/shell/Placeholder';

export default function Home() {
  return <Placeholder name="Home" />;
}
