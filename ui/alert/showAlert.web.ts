import type { AlertButton, ShowAlert } from './types';

/** The browser's own dialog; its single button stands for the alert's first button. */
export const showAlert = ((title: string, message?: string, buttons?: AlertButton[]) => {
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
}) satisfies ShowAlert;
