import type { Translate } from '@/core/i18n';

/** "Direto" without transfers, else "1 integração", "2 integrações" (an "s" in every language). */
export function transfersText(count: number, t: Translate): string {
  if (count === 0) return t('tripResults.direct');
  return `${count} ${t('tripResults.transferLabel')}${count > 1 ? 's' : ''}`;
}
