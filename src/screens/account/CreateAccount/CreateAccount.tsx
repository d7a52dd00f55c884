import { Placeholder } from '../../../core/shell/Placeholder';

export default function CreateAccount() {
  return <Placeholder name="CreateAccount" />;
}
