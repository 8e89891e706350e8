/**
 * The Material Community icons the trip screens draw, by name, with the code point of each in the library's
 * `glyphmaps/MaterialCommunityIcons.json`. `npm run icons` cuts `assets/fonts/MaterialCommunityIcons.ttf` down to these
 * glyphs; a test fails when the two are out of step.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrow-left': 983117,
  'arrow-right': 983124,
  bus: 983271,
  'chevron-down': 983360,
  'chevron-up': 983363,
  'clock-outline': 983376,
  'map-marker': 983886,
  navigation: 983952,
  pin: 984067,
  routes: 984170,
  'shoe-print': 986618,
  train: 984364,
  tram: 984365,
};
