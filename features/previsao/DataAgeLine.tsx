import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/Text';

import { useSecondsSince } from './freshness';

interface Props {
  /** When the data shown arrived (epoch ms); nothing is drawn before the first answer. */
  since: number | undefined;
  text: 'previsao.updatedAgo' | 'previsao.positionAge';
}

/** "Updated N s ago", counted each second by this line alone, so the rows are not redrawn. */
export function DataAgeLine({ since, text }: Props) {
  const { t } = useTranslation();
  const seconds = useSecondsSince(since || undefined);
  if (seconds === undefined) return null;
  return (
    <Text variant="caption" color="gray11" textAlign="center" testID="data-age">
      {t(text, { seconds })}
    </Text>
  );
}
