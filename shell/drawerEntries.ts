import { MENU_ICONS } from '@/assets/images';
import type { TranslationKey } from '@/core/i18n';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

export interface DrawerEntryDef {
  route: string;
  labelKey: TranslationKey;
  icon: number;
  scale: number;
  cornerRadius?: number;
}

/** The drawer's entries in the order shown; every other route is reached from inside screens. */
export const DRAWER_ENTRIES: readonly DrawerEntryDef[] = [
  { route: 'index', labelKey: 'menu.home', icon: MENU_ICONS.home, scale: 0.3 },
  { route: 'planeje-sua-viagem', labelKey: 'menu.planTrip', icon: MENU_ICONS.planTrip, scale: 0.3 },
  {
    route: 'rotas-horarios',
    labelKey: 'menu.routesSchedules',
    icon: MENU_ICONS.routesSchedules,
    scale: 0.5,
  },
  { route: 'favoritos', labelKey: 'menu.favorites', icon: MENU_ICONS.favorites, scale: 0.3 },
  { route: 'comunicados', labelKey: 'menu.notices', icon: MENU_ICONS.notices, scale: 0.3 },
  { route: 'recarga', labelKey: 'menu.recharge', icon: MENU_ICONS.recharge, scale: 0.3 },
  { route: 'fale-conosco', labelKey: 'menu.contactUs', icon: MENU_ICONS.contactUs, scale: 0.035 },
  {
    route: 'minhas-denuncias',
    labelKey: 'menu.myReports',
    icon: MENU_ICONS.myReports,
    scale: 0.055,
    cornerRadius: 5,
  },
  { route: 'ajustes', labelKey: 'menu.settings', icon: MENU_ICONS.settings, scale: 0.3 },
];

export type DrawerActionName = 'howItWorks' | 'shareApp';

/** The actions after the entries, in the order shown; one-colour tiles in the accent tint. */
export const DRAWER_ACTIONS: readonly { name: DrawerActionName; labelKey: TranslationKey }[] = [
  { name: 'howItWorks', labelKey: 'menu.howItWorks' },
  { name: 'shareApp', labelKey: 'menu.shareApp' },
];

/** The entry that opens the reporting channel instead of its screen. */
export const REPORT_ROUTE = 'minhas-denuncias';
export const REPORT_GREETING = FIXED_TEXTS.reportChannel.greeting;
