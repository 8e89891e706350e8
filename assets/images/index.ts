import { type ImageRequireSource, type ImageSourcePropType, Platform } from 'react-native';

/**
 * The app's pictures, one handle each, for screens to import from one place.
 *
 * The PNGs are rendered from assets/src by scripts/render-assets.sh; edit the SVG sources, not
 * the PNGs. The small pictures come with @2x and @3x files: the packager picks the one for the
 * screen's density, and `Image.resolveAssetSource(picture)` still reports the size in points
 * given in the comments here, which is the "natural size" that scaled drawer icons multiply.
 */

/** Gives a table of `require`d pictures its keys and the picture type. */
function pictures<K extends string>(
  table: Record<K, ImageRequireSource>,
): Readonly<Record<K, ImageRequireSource>> {
  return table;
}

/**
 * Full-screen start picture, 1290 × 2796, cropped to cover; matches the launch screen. The
 * browser shows the copy beside the web page (`public/`), which the page draws before its
 * scripts arrive, so it is fetched once.
 */
export const SPLASH: ImageSourcePropType =
  Platform.OS === 'web' ? { uri: '/splash-screen.png' } : require('./splash-screen.png');

/** White Zarpo logo for the brand-coloured header bar, 480 × 144 (shown 48 high). */
export const APP_LOGO: ImageRequireSource = require('./app-logo.png');

/** Top of the drawer, on white, 4400 × 1400 (at scale 0.045: about 198 × 63). */
export const DRAWER_HEADER: ImageRequireSource = require('./drawer-header.png');

/** Corvala's logo for the drawer's footer, 1320 × 400 (at scale 0.12: about 158 × 48). */
export const PARTNER_LOGO: ImageRequireSource = require('./partner-logo.png');

/**
 * Drawer icons, keyed like the `menu.*` labels. Sizes in points, chosen for a 24 × 24 box at
 * the drawer's scales: 80 at 0.3, 48 at 0.5, Quira 686 at 0.035, Ombra 436 at 0.055 (a square
 * tile for the rounded corners), 30 at 0.8. `howItWorks` and `shareApp` are single-colour
 * tiles with the glyph cut out, made to be tinted.
 */
export const MENU_ICONS = pictures({
  home: require('./menu/home.png'),
  planTrip: require('./menu/trip-planning.png'),
  routesSchedules: require('./menu/routes-schedules.png'),
  favorites: require('./menu/favorites.png'),
  notices: require('./menu/announcements.png'),
  recharge: require('./menu/recharge.png'),
  contactUs: require('./menu/quira.png'),
  myReports: require('./menu/ombra.png'),
  settings: require('./menu/settings.png'),
  howItWorks: require('./menu/how-it-works.png'),
  shareApp: require('./menu/share.png'),
});

/** The eight tutorial pages, in order, 1080 × 2340 each, title and text drawn in. */
export const ONBOARDING_PAGES: readonly ImageRequireSource[] = [
  require('./onboarding/page-1.png'),
  require('./onboarding/page-2.png'),
  require('./onboarding/page-3.png'),
  require('./onboarding/page-4.png'),
  require('./onboarding/page-5.png'),
  require('./onboarding/page-6.png'),
  require('./onboarding/page-7.png'),
  require('./onboarding/page-8.png'),
];

/**
 * Map marker images, 32 × 32. `point`, `bus`, `rechargeGreen` and `rechargeRed` are pins whose
 * tip is the bottom centre; `startEnd`, `line` and `search` are round, centred on the point.
 */
export const MARKERS = pictures({
  point: require('./markers/point-marker.png'),
  bus: require('./markers/bus-marker.png'),
  startEnd: require('./markers/start-end-line.png'),
  rechargeGreen: require('./markers/recharge-point-green.png'),
  rechargeRed: require('./markers/recharge-point-red.png'),
  line: require('./markers/line-marker.png'),
  search: require('./markers/search-marker.png'),
});

/**
 * Screen banners, drawn to be cropped to fill the full width: `previsao` 1200 × 460 (150 high),
 * `comunicadoDetalhe` 1200 × 680 (220 high), the others 1200 × 600 (200 high); `faleConosco`
 * is the contact screen's full-screen backdrop, 1080 × 1920.
 */
export const BANNERS = pictures({
  previsao: require('./banners/banner-previsao.png'),
  favoritos: require('./banners/banner-favoritos.png'),
  comunicados: require('./banners/banner-comunicados.png'),
  comunicadoDetalhe: require('./banners/banner-comunicado-detalhe.png'),
  recarga: require('./banners/banner-recarga.png'),
  minhasDenuncias: require('./banners/banner-ombra.png'),
  faleConosco: require('./banners/fale-conosco.png'),
});

/** The predictions screen's strip: a bus and a clock, 32 × 32, in the brand colour. */
export const PREDICTION_STRIP = pictures({
  bus: require('./previsao/bus.png'),
  time: require('./previsao/time.png'),
});

/** The home map's two image buttons, 90 × 90, labelled in the picture. */
export const HOME_ACTIONS = pictures({
  ombra: require('./mapa/ombra.png'),
  creditos: require('./mapa/creditos.png'),
});

/** Pictures of the recharge menu's entries, 38 × 38. */
export const RECHARGE_MENU = pictures({
  online: require('./recarga/online.png'),
  physicalPoints: require('./recarga/pontos.png'),
});

/** Pictures of the settings screen's preference cards, 36 × 36. */
export const SETTINGS_PICTURES = pictures({
  radius: require('./ajustes/radius.png'),
  language: require('./ajustes/language.png'),
});
