import type { ComponentType } from 'react';
import type { SwitchProps } from 'react-native';

/** The app's on/off switch: the platform's own, pressed through a target a finger can hit. */
export type AppSwitchComponent = ComponentType<SwitchProps>;
