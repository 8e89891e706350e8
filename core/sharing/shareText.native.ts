/*
 * Opens React Native's share sheet and reports any ending but a dismissal as shared; errors reach
 * the caller.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareText } from './types';

/** The phone's share sheet. */
export const shareText = (async (content): Promise<ShareOutcome> => {
  const result = await Share.share(content);
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}) satisfies ShareText;
