/*
 * Draws the settings screen as a scrolling column: radius and language chips first, then the
 * permission switches. It keeps no state of its own; values and actions come from `useAjustes`,
 * and a press or switch change goes back through that hook, whose new values redraw the selection.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SETTINGS_PICTURES } from '@/assets/images';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { OptionChip } from './OptionChip';
import { LANGUAGE_OPTIONS, RADIUS_OPTIONS, selectedRadiusKey } from './options';
import { PermissionRow } from './PermissionRow';
import { PreferenceCard, SettingsCard } from './PreferenceCard';
import { useAjustes } from './useAjustes';

/** The title of a group of cards, in capitals. */
function SectionTitle({ children }: { children: string }) {
  // Callers pass the text already in capitals, since the upper-casing is applied to the translated
  // string.
  return (
    <Text
      textAlign="left"
      variant="caption"
      weight="semibold"
      color="secondaryText"
      letterSpacing={0.8}
      marginVertical={8}
    >
      {children}
    </Text>
  );
}

export default function AjustesScreen() {
  const settings = useAjustes();
  const { t } = settings;
  // Chips are compared by key, not by metres, so a stored radius that matches no option can still
  // select one: 750 shows as 300 m.
  const radiusKey = selectedRadiusKey(settings.searchRadius);

  // A failed language change is swallowed at the press, so it causes no unhandled rejection; the
  // selected chip follows `settings.locale`, not the press itself. The last permission row is
  // found by its index, so its bottom line disappears whatever the number of switches.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SectionTitle>{t('settings.preferences').toUpperCase()}</SectionTitle>
      <PreferenceCard picture={SETTINGS_PICTURES.radius} title={t('settings.proximityRadius')}>
        {RADIUS_OPTIONS.map((option) => (
          <OptionChip
            key={option.key}
            label={option.label}
            selected={option.key === radiusKey}
            onPress={() => settings.setSearchRadius(option.metres)}
          />
        ))}
      </PreferenceCard>
      <PreferenceCard picture={SETTINGS_PICTURES.language} title={t('settings.language')}>
        {LANGUAGE_OPTIONS.map((option) => (
          <OptionChip
            key={option.code}
            label={option.label}
            selected={option.code === settings.locale}
            onPress={() => void settings.changeLanguage(option.code).catch(() => undefined)}
          />
        ))}
      </PreferenceCard>

      <SectionTitle>{t('settings.permissions').toUpperCase()}</SectionTitle>
      <SettingsCard compact>
        {settings.switches.map((row, index) => (
          <PermissionRow
            key={row.label}
            icon={row.icon}
            label={t(row.label)}
            description={t(row.description)}
            value={row.value}
            onValueChange={row.onValueChange}
            last={index === settings.switches.length - 1}
          />
        ))}
      </SettingsCard>
      <Text variant="bodySmall" color="secondaryText" textAlign="center" marginTop={8}>
        {t('settings.permissionsHint')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_TOKENS.canvas },
  content: { padding: 16, paddingBottom: 32 },
});
