import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ServiceLocator } from '../../../di/service_locator';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { type ErrorHandler, ErrorHandlerContext, ErrorHandlerWidget } from '../error_handler/error_handler';
import { AppLocalizationsScope } from '../extensions/localizations_scope';
import { ShareManagerScope } from '../extensions/share_manager_scope';
import { SnackBarMessengerProvider } from '../extensions/snack_bar_messenger';
import { ServicesScope } from '../services/services_scope';
import type { ShareManagerWidgetState } from '../share_manager/share_manager_widget_state';
import { appTheme } from '../theme/app_theme';

const english = new AppLocalizationsEn();

interface AppProvidersProps {
  /** The wired graph of the app, or a test graph. */
  readonly locator: ServiceLocator;
  readonly localizations?: AppLocalizations;
  /** The app-level error display (the snack-bar one by default) and the share manager (none until its view provides it). */
  readonly errorHandler?: ErrorHandler | null;
  readonly shareManager?: ShareManagerWidgetState | null;
  readonly children?: ReactNode;
}

/** Everything a screen reads from above it, in one place: theme, texts, services, snack bar, errors, share. */
export function AppProviders({
  locator,
  localizations = english,
  errorHandler = null,
  shareManager = null,
  children,
}: AppProvidersProps) {
  const shared = <ShareManagerScope.Provider value={shareManager}>{children}</ShareManagerScope.Provider>;
  return (
    <ThemeProvider theme={appTheme()}>
      <CssBaseline />
      <AppLocalizationsScope.Provider value={localizations}>
        <ServicesScope locator={locator}>
          <SnackBarMessengerProvider>
            {errorHandler ? (
              <ErrorHandlerContext.Provider value={errorHandler}>{shared}</ErrorHandlerContext.Provider>
            ) : (
              <ErrorHandlerWidget>{shared}</ErrorHandlerWidget>
            )}
          </SnackBarMessengerProvider>
        </ServicesScope>
      </AppLocalizationsScope.Provider>
    </ThemeProvider>
  );
}
