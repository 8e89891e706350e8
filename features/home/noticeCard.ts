import { FLOATING } from '@/ui/floating';

/** The white card of a notice floating over the home map, under the quick actions. */
export const NOTICE_CARD = {
  ...FLOATING.notice,
  position: 'absolute',
  flexDirection: 'row',
  alignItems: 'center',
  zIndex: 850,
} as const;
