import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { Placeholder } from '../../../core/shell/Placeholder';

export default function CustomDrawerContent(_props: DrawerContentComponentProps) {
  return <Placeholder name="CustomDrawerContent" />;
}
