import './appSwitch.web.css';

import { Switch, type SwitchProps } from 'react-native';

import type { AppSwitchComponent } from './types';

/** Marks the switch for the stylesheet beside this file (React Native Web's `dataSet`). */
const TARGET = { dataSet: { touchTarget: 'switch' } } as object;

/**
 * The browser's switch is drawn 40 × 20 over an unseen checkbox of the same size; the stylesheet
 * grows that checkbox to 44 × 44 around the drawing, so the target is finger-sized while the
 * switch looks the same.
 */
function WebSwitch(props: SwitchProps) {
  return <Switch {...props} {...TARGET} />;
}

export const AppSwitch = WebSwitch satisfies AppSwitchComponent;
