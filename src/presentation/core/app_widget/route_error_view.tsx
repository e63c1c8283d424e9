import { useEffect } from 'react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { FailureView } from '../error_handler/failure_view';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { appRoutePatterns } from './app_route_names';
import { reportViewError } from './root_error_boundary';

/**
 * What the router shows when the views around the pages fail (the redirect, the root stack):
 * a fixed text, never the error's own, and a way home. Home opens as a new page, since what
 * failed stands above every page of this one.
 */
export function RouteErrorView() {
  const error = useRouteError();
  const l10n = useAppLocalizations();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  useEffect(() => {
    if (!notFound) reportViewError(error, undefined);
  }, [error, notFound]);
  return (
    <FailureView
      title={l10n.oops}
      message={notFound ? l10n.pageNotFound : l10n.somethingWentWrong}
      action={{ label: l10n.goHome, onClick: () => window.location.assign(appRoutePatterns.home) }}
    />
  );
}
