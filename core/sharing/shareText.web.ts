import type { ShareOutcome, ShareText } from './types';

/**
 * The browser's share sheet where it has one (a phone's), else the clipboard. Closing the share
 * sheet is no failure.
 */
export const shareText = (async ({ message, title }): Promise<ShareOutcome> => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message, title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('No share sheet and no clipboard');
  await navigator.clipboard.writeText(message);
  return 'copied';
}) satisfies ShareText;
