import { Placeholder } from '../../../core/shell/Placeholder';

export default function DeleteAccount() {
  return <Placeholder name="DeleteAccount" />;
}
