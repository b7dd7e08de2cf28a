import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './icon_glyphs';

/**
 * Material Icons cut down to the glyphs the app draws (see icon_glyphs.ts);
 * the same component as the full set, so the icons look and load the same.
 */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'velto-material',
  require('../../../assets/fonts/velto_material.ttf'),
);
