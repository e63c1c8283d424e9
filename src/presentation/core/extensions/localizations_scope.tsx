import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/** The English texts provided to every view below it by the root view. */
export const AppLocalizationsScope = createContext<AppLocalizations | null>(null);

/** The texts above this view; fails when the root view has not provided them. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsScope);
  if (localizations === null) throw new Error('No AppLocalizations is provided above this view');
  return localizations;
}
