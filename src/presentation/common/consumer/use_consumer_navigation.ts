/*
 * Turns typed arguments into path and query parameters through the route mappers and pushes the
 * named route on the page stack. Both functions return what the push returns, so a caller can act
 * on its outcome.
 */
import { useCallback } from 'react';
import type { AppRouteName } from '../../core/app_widget/app_route_names';
import { ConsumerListRoutePathMapper } from '../../core/app_widget/mappers/consumer_list_route_path_mapper';
import { RoutePathMapper } from '../../core/app_widget/mappers/route_path_mapper';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { usePageStack } from '../../core/app_widget/page_stack_scope';

/** Opens a product's details and a section's search by the route names the route table gave the screen. */
export function useConsumerNavigation() {
  const pages = usePageStack();
  // Keeps its identity as long as pages does, so it can serve as a hook dependency without
  // triggering extra runs.
  const openDetails = useCallback(
    (routeName: AppRouteName, item: { category: ConsumerCategory; id: number }) => {
      const { pathParams, queryParams } = RoutePathMapper.consumerDetailsParamsToPath(item.category, item.id);
      return pages.push(routeName, pathParams, queryParams);
    },
    [pages],
  );
  const openSearch = useCallback(
    (
      routeName: AppRouteName,
      categories: ReadonlySet<ConsumerCategory>,
      subcategoryFilter?: SubcategoryFilterOption,
      pesachMedicineCategory?: PesachMedicineCategory,
    ) => {
      // The mapper takes the Pesach medicine category ahead of the subcategory, the reverse of
      // openSearch itself, with an argument left undefined between them.
      const { pathParams, queryParams } = ConsumerListRoutePathMapper.searchConsumerParamsToPath(
        categories,
        pesachMedicineCategory,
        undefined,
        subcategoryFilter,
      );
      return pages.push(routeName, pathParams, queryParams);
    },
    [pages],
  );
  return { openDetails, openSearch };
}
