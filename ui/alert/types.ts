export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Shows a modal message with its buttons; without buttons it has a single dismiss button. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** A question with a cancel and a confirm button; dismissing it counts as cancelling. */
export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** The confirm button is drawn as destructive. */
  destructive?: boolean;
  onConfirm: () => void;
}

export type ShowConfirm = (request: ConfirmRequest) => void;
