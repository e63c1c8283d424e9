import { createContext } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/** The English texts provided to every view below it by the root view. */
export const AppLocalizationsScope = createContext<AppLocalizations | null>(null);
