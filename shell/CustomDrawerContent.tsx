import { View } from '@tamagui/core';
import { router } from 'expo-router';
import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  getDrawerStatusFromState,
} from 'expo-router/drawer';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DRAWER_HEADER, MENU_ICONS } from '@/assets/images';
import { useTranslation } from '@/core/i18n';
import { useOpenWhatsApp } from '@/core/linking/useOpenWhatsApp';
import { SETTINGS } from '@/core/settings';
import { ScaledImage } from '@/ui/ScaledImage';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import {
  DRAWER_ACTIONS,
  DRAWER_ENTRIES,
  type DrawerActionName,
  REPORT_GREETING,
  REPORT_ROUTE,
} from './drawerEntries';
import { DrawerEntryRow } from './DrawerEntryRow';
import { useDrawerFocus } from './focus/useDrawerFocus';
import { MenuFooter } from './MenuFooter';
import { shareApp } from './shareApp';

const ACTION_TINT = COLOR_TOKENS.menuAction;
const ACTION_SCALE = 0.8;
const ACTION_RADIUS = 5;

/** The drawer's panel: header picture, the nine entries, the two actions and the footer. */
export function CustomDrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const openWhatsApp = useOpenWhatsApp();
  const focusedRoute = state.routes[state.index]?.name;
  const open = getDrawerStatusFromState(state) === 'open';
  const panel = useRef(null);
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  const focus = useDrawerFocus(panel, open, close);

  const openEntry = (route: string) => {
    if (route === REPORT_ROUTE) {
      navigation.closeDrawer();
      openWhatsApp(SETTINGS.REPORT_CHANNEL_PHONE, REPORT_GREETING);
      return;
    }
    if (route !== focusedRoute) focus.leaving();
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const actions: Record<DrawerActionName, () => void> = {
    howItWorks: () => {
      focus.leaving();
      navigation.closeDrawer();
      setTimeout(() => router.push('/onboarding'), 0);
    },
    shareApp: () => void shareApp(t),
  };

  return (
    <View
      ref={panel}
      flex={1}
      backgroundColor="white"
      role="navigation"
      aria-label={t('access.menu')}
      // Closed, the panel is out of a phone reader's reach as well.
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!open}
    >
      <View alignItems="center" paddingBottom={16} paddingTop={insets.top + 16}>
        <ScaledImage source={DRAWER_HEADER} scale={0.045} />
        <Text
          variant="caption"
          weight="semibold"
          color="primaryStrong"
          textAlign="center"
          marginTop={4}
          paddingHorizontal={16}
        >
          {t('menu.tagline')}
        </Text>
      </View>
      <View height={StyleSheet.hairlineWidth} backgroundColor="hairline" />
      <DrawerContentScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {DRAWER_ENTRIES.map((entry) => (
          <DrawerEntryRow
            key={entry.route}
            label={t(entry.labelKey)}
            icon={entry.icon}
            scale={entry.scale}
            cornerRadius={entry.cornerRadius}
            focused={entry.route === focusedRoute}
            onPress={() => openEntry(entry.route)}
          />
        ))}
        {DRAWER_ACTIONS.map((action) => (
          <DrawerEntryRow
            key={action.name}
            label={t(action.labelKey)}
            icon={MENU_ICONS[action.name]}
            scale={ACTION_SCALE}
            cornerRadius={ACTION_RADIUS}
            tintColor={ACTION_TINT}
            onPress={actions[action.name]}
          />
        ))}
      </DrawerContentScrollView>
      <MenuFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
});
