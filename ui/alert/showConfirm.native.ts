/*
 * Turns a request into a two-button system alert; only the confirm button carries a handler, so
 * cancelling or dismissing runs nothing.
 */
import { Alert } from 'react-native';

import type { ShowConfirm } from './types';

export const showConfirm: ShowConfirm = (request) => {
  Alert.alert(
    request.title,
    request.message,
    [
      { text: request.cancelText, style: 'cancel' },
      {
        text: request.confirmText,
        style: request.destructive ? 'destructive' : 'default',
        onPress: request.onConfirm,
      },
    ],
    { cancelable: true },
  );
};
