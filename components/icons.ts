import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';

// The app's glyph sets, each with a font of only the glyphs it draws (scripts/iconFonts.ts makes
// them from the vendor fonts), so no screen fetches a whole icon font.
export const Ionicons = createIconSet(
  iconGlyphs.Ionicons,
  'lumaden-ionicons',
  require('../assets/icons/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  iconGlyphs.MaterialCommunityIcons,
  'lumaden-material-community',
  require('../assets/icons/MaterialCommunityIcons.ttf'),
);
export const AntDesign = createIconSet(
  iconGlyphs.AntDesign,
  'lumaden-antdesign',
  require('../assets/icons/AntDesign.ttf'),
);
export const Entypo = createIconSet(
  iconGlyphs.Entypo,
  'lumaden-entypo',
  require('../assets/icons/Entypo.ttf'),
);
