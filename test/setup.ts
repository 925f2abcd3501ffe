// Shared Jest setup for the app project.
import { _keepLoaded } from '@l10n';
import { catalogue as en } from '@l10n/catalogue-en';
import { catalogue as ru } from '@l10n/catalogue-ru';
import { catalogue as tg } from '@l10n/catalogue-tg';

// The app loads one language at a time; tests read any of the three at once.
for (const catalogue of [en, ru, tg]) _keepLoaded(catalogue);
