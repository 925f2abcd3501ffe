// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { buildFirstCatalogue } from './catalogue';
import { tg as auth } from './areas/auth/tg';
import { tg as common } from './areas/common/tg';
import { tg as failures } from './areas/failures/tg';
import { tg as formats } from './areas/formats/tg';
import { tg as kit } from './areas/kit/tg';
import { tg as shell } from './areas/shell/tg';
import { tg as tiles } from './areas/tiles/tg';
import { tg as toolkit } from './areas/toolkit/tg';
import { tg as tour } from './areas/tour/tg';
import { tg as welcome } from './areas/welcome/tg';

/** The Tajik messages of the first screen's areas, by area. */
export const areas: Partial<CatalogueAreas> = {
  auth,
  common,
  failures,
  formats,
  kit,
  shell,
  tiles,
  toolkit,
  tour,
  welcome,
};

/** The Tajik messages of the first screen, loaded before the rest. */
export const catalogue = buildFirstCatalogue('tg', areas);
