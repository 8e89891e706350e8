/** Draws a visible focus ring on every control a keyboard reaches; call once at start. */
export type InstallFocusRing = () => void;
