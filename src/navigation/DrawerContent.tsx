import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import { drawsClosedDrawer } from '../platform/closedDrawer';
import { SameEntriesContent } from './CustomDrawerContent';

/**
 * The drawer's content; in the browser drawn first as the drawer opens (see platform/closedDrawer), then kept.
 * A file apart from the content's own, so a start whose drawer stays closed does not run that code.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(drawsClosedDrawer);
  if (!drawn && open) setDrawn(true);
  return drawn || open ? <SameEntriesContent {...props} /> : null;
}
