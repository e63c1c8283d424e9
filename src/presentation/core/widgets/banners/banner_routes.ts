import { useNavigate } from 'react-router';
import { type AppRouteName, namedLocation } from '../../app_widget/app_route_names';

/** Pushes a route by name, with its query parameters. */
export function usePushBannerRoute(): (name: AppRouteName, query?: Record<string, string>) => void {
  const navigate = useNavigate();
  return (name, query = {}) => void navigate(namedLocation(name, {}, query));
}
