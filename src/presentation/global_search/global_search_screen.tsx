import { GlobalSearchScope } from './global_search_scope';
import { GlobalSearchScreenView } from './global_search_screen_view';

/** The search of the whole app, opened from the home screen. */
export function GlobalSearchScreen() {
  return <GlobalSearchScreenView scope={GlobalSearchScope.defaultMode} />;
}

export default GlobalSearchScreen;
