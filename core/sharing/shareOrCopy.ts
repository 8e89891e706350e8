import { showToast } from '@/ui/toast/toastStore';

import { shareText } from './shareText';
import type { ShareContent } from './types';

/**
 * Shares a text through the share sheet, or copies it where there is none and says so with
 * `copiedText` ("Link copiado"); `onFailure` runs only when it could be neither.
 */
export async function shareOrCopy(
  content: ShareContent,
  copiedText: string,
  onFailure: () => void,
): Promise<void> {
  try {
    if ((await shareText(content)) === 'copied') showToast(copiedText);
  } catch {
    onFailure();
  }
}
