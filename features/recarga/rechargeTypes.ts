import type { TranslationKey } from '@/core/i18n';
import { RECHARGE_COLORS } from '@/ui/theme/rechargeColors';

export type RechargeType = '001' | '002';

export interface RechargeTypeInfo {
  tipo: RechargeType;
  labelKey: TranslationKey;
  /** Marks the type's points and fills its check circle. */
  color: string;
  /** Carries the type's label and count. */
  strongColor: string;
}

/** The two kinds of recharge point, in the order of their filter buttons. */
export const RECHARGE_TYPES: readonly RechargeTypeInfo[] = [
  {
    tipo: '001',
    labelKey: 'recharge.filters.type001',
    color: RECHARGE_COLORS.type001,
    strongColor: RECHARGE_COLORS.type001Strong,
  },
  {
    tipo: '002',
    labelKey: 'recharge.filters.type002',
    color: RECHARGE_COLORS.type002,
    strongColor: RECHARGE_COLORS.type002Strong,
  },
];

/** The label of a point's type in its details: "001" is credit sales, anything else both. */
export function typeLabelKey(tipo: string): TranslationKey {
  return tipo === '001' ? 'recharge.filters.type001' : 'recharge.filters.type002';
}
