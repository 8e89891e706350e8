export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Shows a modal message with its buttons; without buttons it has a single dismiss button. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
