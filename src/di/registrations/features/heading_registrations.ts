import { LogManager } from '../../../core/services/log_manager';
import { HtmlUtil } from '../../../core/utils/html_util';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { GetHeadingUseCase } from '../../../domain/use_cases/headings/get_heading_use_case';
import { GetSlugLevel2FromCategoryUseCase } from '../../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { HeadingDetailsBloc } from '../../../presentation/common/headings/heading_details_bloc';
import { HeadingDetailsDataMapper } from '../../../presentation/common/headings/heading_details_data_mapper';
import type { FeatureRegistrations } from '../../feature_registrations';

export const headingRegistrations: FeatureRegistrations = {
  name: 'heading',
  register(locator) {
    const get = locator.get.bind(locator);
    locator.registerFactory(
      HeadingDetailsBloc,
      () =>
        new HeadingDetailsBloc(
          get(GetHeadingUseCase),
          get(GetSlugLevel2FromCategoryUseCase),
          get(HeadingDetailsDataMapper),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      HeadingDetailsDataMapper,
      () => new HeadingDetailsDataMapper(get(HtmlUtil), get(HtmlDeepLinkFormatter)),
    );
  },
};
