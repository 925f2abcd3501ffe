// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { buildFirstCatalogue } from './catalogue';
import { en as auth } from './areas/auth/en';
import { en as common } from './areas/common/en';
import { en as failures } from './areas/failures/en';
import { en as formats } from './areas/formats/en';
import { en as kit } from './areas/kit/en';
import { en as shell } from './areas/shell/en';
import { en as tiles } from './areas/tiles/en';
import { en as toolkit } from './areas/toolkit/en';
import { en as tour } from './areas/tour/en';
import { en as welcome } from './areas/welcome/en';

/** The English messages of the first screen's areas, by area. */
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

/** The English messages of the first screen, loaded before the rest. */
export const catalogue = buildFirstCatalogue('en', areas);
