import { Placeholder } from '../../../core/shell/Placeholder';

export default function Profile() {
  return <Placeholder name="Profile" />;
}
