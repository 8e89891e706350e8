import type { RechargePoint } from '@/transit/records';

const ADDRESS_FIELDS = ['rua', 'numero', 'bairro', 'cidade', 'uf'] as const;

/** Street, number, district, city and state, those that are given, joined by ", ". */
export function pointAddress(point: RechargePoint): string {
  return ADDRESS_FIELDS.map((field): unknown => point[field])
    .map((part) => (typeof part === 'number' && Number.isFinite(part) ? String(part) : part))
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}
