import { ScrollView, StyleSheet, Text } from 'react-native';

import { SETTINGS_PICTURES } from '@/assets/images';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { OptionChip } from './OptionChip';
import { LANGUAGE_OPTIONS, RADIUS_OPTIONS, selectedRadiusKey } from './options';
import { PermissionRow } from './PermissionRow';
import { PreferenceCard, SettingsCard } from './PreferenceCard';
import { useAjustes } from './useAjustes';

export default function AjustesScreen() {
  const settings = useAjustes();
  const { t } = settings;
  const radiusKey = selectedRadiusKey(settings.searchRadius);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.section}>{t('settings.preferences').toUpperCase()}</Text>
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

      <Text style={styles.section}>{t('settings.permissions').toUpperCase()}</Text>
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
      <Text style={styles.hint}>{t('settings.permissionsHint')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_TOKENS.canvas },
  content: { padding: 16, paddingBottom: 32 },
  section: {
    fontSize: 12,
    color: COLOR_TOKENS.secondaryText,
    letterSpacing: 0.8,
    marginTop: 8,
    marginBottom: 8,
    fontFamily: 'Inter_600SemiBold',
  },
  hint: {
    textAlign: 'center',
    fontSize: 13,
    color: COLOR_TOKENS.secondaryText,
    marginTop: 8,
    fontFamily: 'Inter_400Regular',
  },
});
