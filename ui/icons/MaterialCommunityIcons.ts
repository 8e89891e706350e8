import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityGlyphs';

/**
 * The Material Community icons the trip screens draw, over a font holding only those glyphs
 * (a few KB instead of the library's 1.3 MB). The library's own set carries the map of all 7,000
 * glyphs (185 KB of script), which two trip routes sharing it would put in the chunk every web
 * page loads first. A name missing from the table fails the type check.
 */
const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  // The library's family name, so the font is loaded once whichever set asks for it.
  'material-community',
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
