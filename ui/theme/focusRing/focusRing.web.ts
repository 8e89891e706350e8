import { COLOR_TOKENS } from '@/ui/theme/colors';

import type { InstallFocusRing } from './types';

const STYLE_ID = 'zarpo-focus-ring';

/**
 * One rule for the whole page: whatever a keyboard focuses gets a 2 px ring in the brand's strong
 * colour, over the views' own outline styles (dark buttons drew none at all).
 */
export const installFocusRing = (() => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: 2px solid ${COLOR_TOKENS.primaryStrong} !important; outline-offset: 2px !important; }`;
  document.head.appendChild(style);
}) satisfies InstallFocusRing;
