import type { ShowAlert } from './types';

/** The browser's own dialog; its single button stands for the alert's first button. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
};
