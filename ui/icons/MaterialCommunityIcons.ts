import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community icons the trip screens draw, over the library's own font. The
 * library's set carries the map of all 7,000 glyphs (185 KB of script), which two trip routes
 * sharing it would put in the chunk every web page loads first. A name missing here fails the
 * type check; its code point is in the library's `glyphmaps/MaterialCommunityIcons.json`.
 */
const GLYPHS = {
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

const MaterialCommunityIcons = createIconSet(
  GLYPHS,
  // The library's family name, so the font is loaded once whichever set asks for it.
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
