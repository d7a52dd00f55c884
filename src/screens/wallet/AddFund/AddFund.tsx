import { Placeholder } from '../../../core/shell/Placeholder';

export default function AddFund() {
  return <Placeholder name="AddFund" />;
}
