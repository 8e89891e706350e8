import { Switch } from 'react-native';

import type { AppSwitchComponent } from './types';

/** The phone's own switch is already drawn finger-sized. */
export const AppSwitch = Switch satisfies AppSwitchComponent;
