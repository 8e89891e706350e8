import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Ionicons the app draws, over the library's own font. The library's set carries the map of
 * all 1,300 glyphs (30 KB of script) into the chunk every web page loads first. A name missing
 * here fails the type check; its code point is in the library's `glyphmaps/Ionicons.json`.
 */
const GLYPHS = {
  accessibility: 61696,
  'alert-circle-outline': 61716,
  bus: 61891,
  'bus-outline': 61892,
  calendar: 61903,
  'calendar-outline': 61910,
  'chatbubble-ellipses': 61970,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'close-circle': 62027,
  'cloud-offline-outline': 62043,
  'git-branch-outline': 62267,
  'git-commit-outline': 62270,
  'information-circle': 62360,
  list: 62395,
  locate: 62401,
  location: 62404,
  'location-outline': 62405,
  navigate: 62572,
  'navigate-circle': 62573,
  notifications: 62581,
  'notifications-off': 62585,
  'notifications-outline': 62591,
  'phone-portrait-outline': 62645,
  search: 62815,
  'search-outline': 62819,
  'share-social': 62836,
  star: 62869,
  'star-outline': 62873,
  'time-outline': 62942,
  trash: 62962,
  'trash-outline': 62966,
  warning: 63016,
};

const Ionicons = createIconSet(
  GLYPHS,
  // The library's family name, so the font is loaded once whichever set asks for it.
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default Ionicons;
