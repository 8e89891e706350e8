import { type DrawerContentComponentProps, getDrawerStatusFromState } from 'expo-router/drawer';

import { useAfterIdle } from '@/core/timing/useAfterIdle';

import { CustomDrawerContent } from './CustomDrawerContent';

/**
 * The drawer's panel, out of view until the drawer opens: drawn once the first screen has been
 * drawn and the page is idle, or at once if the drawer opens before that.
 */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const idle = useAfterIdle();
  const open = getDrawerStatusFromState(props.state) === 'open';
  return idle || open ? <CustomDrawerContent {...props} /> : null;
}
