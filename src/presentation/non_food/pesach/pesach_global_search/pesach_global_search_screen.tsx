import { GlobalSearchScope } from '../../../global_search/global_search_scope';
import { GlobalSearchScreenView } from '../../../global_search/global_search_screen_view';

/** The search of the Pesach hub: its four sections only. */
export function PesachGlobalSearchScreen() {
  return <GlobalSearchScreenView scope={GlobalSearchScope.pesach} />;
}

export default PesachGlobalSearchScreen;
