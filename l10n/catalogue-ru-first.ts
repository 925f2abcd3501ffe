// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { buildFirstCatalogue } from './catalogue';
import { ru as auth } from './areas/auth/ru';
import { ru as common } from './areas/common/ru';
import { ru as failures } from './areas/failures/ru';
import { ru as formats } from './areas/formats/ru';
import { ru as kit } from './areas/kit/ru';
import { ru as shell } from './areas/shell/ru';
import { ru as tiles } from './areas/tiles/ru';
import { ru as toolkit } from './areas/toolkit/ru';
import { ru as tour } from './areas/tour/ru';
import { ru as welcome } from './areas/welcome/ru';

/** The Russian messages of the first screen's areas, by area. */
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

/** The Russian messages of the first screen, loaded before the rest. */
export const catalogue = buildFirstCatalogue('ru', areas);
