import { COLORS } from '@/ui/theme/colors';

/** The white card of a notice floating over the home map, under the quick actions. */
export const NOTICE_CARD = {
  position: 'absolute',
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 14,
  backgroundColor: COLORS.white,
  zIndex: 850,
  shadowColor: COLORS.black,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
} as const;
