import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { type AppRouteName, namedLocation } from '../../core/app_widget/app_route_names';
import { ConsumerListRoutePathMapper } from '../../core/app_widget/mappers/consumer_list_route_path_mapper';
import { RoutePathMapper } from '../../core/app_widget/mappers/route_path_mapper';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';

/** Opens a product's details and a section's search by the route names the route table gave the screen. */
export function useConsumerNavigation() {
  const navigate = useNavigate();
  const openDetails = useCallback(
    (routeName: AppRouteName, item: { category: ConsumerCategory; id: number }) => {
      const { pathParams, queryParams } = RoutePathMapper.consumerDetailsParamsToPath(item.category, item.id);
      return navigate(namedLocation(routeName, pathParams, queryParams));
    },
    [navigate],
  );
  const openSearch = useCallback(
    (
      routeName: AppRouteName,
      categories: ReadonlySet<ConsumerCategory>,
      subcategoryFilter?: SubcategoryFilterOption,
      pesachMedicineCategory?: PesachMedicineCategory,
    ) => {
      const { pathParams, queryParams } = ConsumerListRoutePathMapper.searchConsumerParamsToPath(
        categories,
        pesachMedicineCategory,
        undefined,
        subcategoryFilter,
      );
      return navigate(namedLocation(routeName, pathParams, queryParams));
    },
    [navigate],
  );
  return { openDetails, openSearch };
}
