/*
 * Passes title, message and buttons unchanged to the system alert.
 */
import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

export const showAlert = ((title: string, message?: string, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons);
}) satisfies ShowAlert;
