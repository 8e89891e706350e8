import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

/**
 * The Ionicons the app draws, over a font holding only those glyphs (a few KB instead of the
 * library's 380 KB). The library's own set carries the map of all 1,300 glyphs (30 KB of script)
 * into the chunk every web page loads first. A name missing from the table fails the type check.
 */
const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  // The library's family name, so the font is loaded once whichever set asks for it.
  'ionicons',
  require('@/assets/fonts/Ionicons.ttf'),
);

export default Ionicons;
