import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

const two = (value: number) => String(value).padStart(2, '0');

/** DD/MM/YYYY HH:MM in the device's time zone. */
export function formatSavedAt(instant: number): string {
  const d = new Date(instant);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Tells that the list shown is the one saved at `savedAt`, because the feed could not be reached. */
export function OfflineNotice({ savedAt }: { savedAt: number }) {
  const { t } = useTranslation();
  return (
    <View
      flexDirection="row"
      alignItems="center"
      gap="2"
      paddingHorizontal="4"
      paddingVertical="2.5"
      backgroundColor="yellow3"
      borderBottomWidth={1}
      borderBottomColor="yellow6"
      role="status"
    >
      <Ionicons aria-hidden name="cloud-offline-outline" size={18} color={COLOR_TOKENS.yellow11} />
      <Text flex={1} variant="body" color="yellow12">
        {t('notices.offline', { savedAt: formatSavedAt(savedAt) })}
      </Text>
    </View>
  );
}
