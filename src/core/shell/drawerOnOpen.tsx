import { useDrawerStatus } from '@react-navigation/drawer';
import { useState, type ComponentProps, type ComponentType } from 'react';

/**
 * Drawer content that is drawn only from the first time the drawer opens, so
 * that its code (a chunk of the web build) is not part of the start.
 */
export function drawnOnFirstOpen<C extends ComponentType<any>>(Content: C): C {
  function OnFirstOpen(props: ComponentProps<C>) {
    const open = useDrawerStatus() === 'open';
    const [opened, setOpened] = useState(open);
    if (open && !opened) setOpened(true);
    return opened || open ? <Content {...props} /> : null;
  }
  return OnFirstOpen as unknown as C;
}
