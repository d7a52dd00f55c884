import { Placeholder } from '../../../core/shell/Placeholder';

export default function MenuList() {
  return <Placeholder name="MenuList" />;
}
