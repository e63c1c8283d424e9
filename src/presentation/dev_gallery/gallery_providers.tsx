/*
 * Wraps gallery pages in the services, theme, texts, snack bars and error handling that the shared
 * views look up.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { getIt } from '../../di/service_locator';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { ErrorHandlerWidget } from '../core/error_handler/error_handler';
import { AppLocalizationsScope } from '../core/extensions/localizations_scope';
import { SnackBarMessengerProvider } from '../core/extensions/snack_bar_messenger';
import { ServicesScope } from '../core/services/services_scope';
import { appTheme } from '../core/theme/app_theme';

/**
 * Created once for the module, so the context value keeps its identity and a render of the
 * providers does not redraw every reader of the texts.
 */
const texts = new AppLocalizationsEn();

/** What the root view provides to every page, for the gallery until the root view mounts it. */
export function GalleryProviders({ children }: { children: ReactNode }) {
  // Order matters here: the error handler sits innermost, where the snack bar messenger, the
  // texts, the theme and the services are all within its reach.
  return (
    <ServicesScope locator={getIt}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <AppLocalizationsScope.Provider value={texts}>
          <SnackBarMessengerProvider>
            <ErrorHandlerWidget>{children}</ErrorHandlerWidget>
          </SnackBarMessengerProvider>
        </AppLocalizationsScope.Provider>
      </ThemeProvider>
    </ServicesScope>
  );
}
