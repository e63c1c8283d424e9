/*
 * Gathers what a screen needs from the views above it into one object. The hook reads the React
 * contexts, the router handle, the service graph and the theme on every render, and wraps them in
 * getters that check for a missing value only when a screen asks for it. Services are looked up in
 * the graph at that moment, while the other values are those of the render that built the object.
 * Snack bars go through the messenger and come back as a controller.
 */
import { type Theme, useTheme } from '@mui/material/styles';
import { useContext, useMemo } from 'react';
import { Config } from '../../../config';
import type { Duration } from '../../../core/models/duration';
import { LogManager } from '../../../core/services/log_manager';
import { UrlHandler } from '../../../core/services/url_handler';
import { serviceKey } from '../../../core/services/service_key';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { type ErrorHandler, ErrorHandlerContext } from '../error_handler/error_handler';
import { requireServices, useOptionalServiceLocator } from '../services/services_scope';
import { AppLocalizationsScope } from './localizations_scope';
import { type RouterLike, useRouterHandle } from './router_extension';
import { ShareManagerScope } from './share_manager_scope';
import {
  defaultSnackBarDuration,
  type SnackBarController,
  type SnackBarInsets,
  SnackBarMessengerContext,
} from './snack_bar_messenger';

/** The app-wide leave-guard slot, as screens use it. */
export interface GlobalNavigationGuardService {
  canNavigateOut(context: unknown): Promise<boolean>;
  removeGuard(): void;
}

/**
 * An interface leaves nothing at run time, so this constant of the same name is the key the graph
 * is asked with.
 */
export const GlobalNavigationGuardService = serviceKey<GlobalNavigationGuardService>('GlobalNavigationGuard');

/** What a screen reaches from where it stands in the view tree. Holds no state of its own. */
export interface ContextExtension {
  readonly localizations: AppLocalizations;
  readonly config: Config;
  readonly analytics: AnalyticsService;
  readonly urlHandler: UrlHandler;
  readonly logManager: LogManager;
  readonly globalNavigationGuard: GlobalNavigationGuardService;
  readonly errorHandler: ErrorHandler;
  readonly share: object;
  readonly router: RouterLike;
  readonly theme: Theme;
  /** Hides the snack bar on screen, then shows this one. */
  showSnackBar(
    message: string,
    options?: { duration?: Duration; margin?: SnackBarInsets },
  ): SnackBarController;
}

/**
 * Contexts without a provider give null and the router handle gives undefined, so both count as
 * missing; other falsy values pass through.
 */
function provided<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`No ${what} is provided above this view`);
  return value;
}

/** The screen's context: services from the graph above the view, the rest from above the view too. */
export function useContextExtension(): ContextExtension {
  const localizations = useContext(AppLocalizationsScope);
  const errorHandler = useContext(ErrorHandlerContext);
  const share = useContext(ShareManagerScope);
  const router = useRouterHandle();
  const locator = useOptionalServiceLocator();
  const messenger = useContext(SnackBarMessengerContext);
  const theme = useTheme();

  // The object stays the same until one of the listed values changes. Navigation changes the
  // router's matches and so yields a new object; one kept from an earlier render still reports the
  // old location.
  return useMemo<ContextExtension>(
    () => ({
      // Being a getter, this throws on reading, so a screen that never uses a value can mount
      // without its provider. Destructuring or spreading the object reads the getters at once and
      // gives up that delay.
      get localizations() {
        return provided(localizations, 'AppLocalizations');
      },
      get config() {
        return requireServices(locator).get(Config);
      },
      get analytics() {
        return requireServices(locator).get(AnalyticsService);
      },
      get urlHandler() {
        return requireServices(locator).get(UrlHandler);
      },
      get logManager() {
        return requireServices(locator).get(LogManager);
      },
      get globalNavigationGuard() {
        return requireServices(locator).get(GlobalNavigationGuardService);
      },
      get errorHandler() {
        return provided(errorHandler, 'ErrorHandler');
      },
      get share() {
        return provided(share, 'share manager');
      },
      get router() {
        return provided(router, 'router');
      },
      theme,
      showSnackBar(message, { duration = defaultSnackBarDuration, margin } = {}) {
        const snackBars = provided(messenger, 'snack bar messenger');
        // The earlier message's controller learns 'hidden' before the new one exists. With nothing
        // on screen this does nothing.
        snackBars.hideCurrentSnackBar();
        // The margin key is left out when none is given, which stands for the toolkit's own
        // placement.
        return snackBars.showSnackBar({ message, duration, ...(margin ? { margin } : {}) });
      },
    }),
    [localizations, errorHandler, share, router, locator, messenger, theme],
  );
}
