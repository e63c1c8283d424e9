import { useNavigate } from 'react-router';
import { type AppRouteName, namedLocation } from '../core/app_widget/app_route_names';
import type { RouteParams } from '../core/app_widget/route_params';

/** Opens a named route with the parameters of its path mapper. */
export function usePushRoute(): (name: AppRouteName, params?: RouteParams) => void {
  const navigate = useNavigate();
  return (name, params) => void navigate(namedLocation(name, params?.pathParams, params?.queryParams));
}
