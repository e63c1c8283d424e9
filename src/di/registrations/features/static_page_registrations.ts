/*
 * Registers what is needed to load a static page and to work out the URI of its action. The
 * details bloc combines two separate branches: page content comes through the repository and its
 * DAO, while the action URI comes from the URI builder, remote config and app config. Only the
 * repository is a lazy singleton, so detail screens share it but not their blocs or use cases.
 */
import { Config } from '../../../config';
import { UriBuilderService } from '../../../core/services/uri_builder_service';
import { StaticPagesDAO } from '../../../database/dao/static_pages_dao';
import { SqlExecutor } from '../../../database/sql_executor';
import { StaticPageMapper } from '../../../domain/mappers/static_page_mapper';
import { RemoteConfigRepository } from '../../../domain/repository/remote_config_repository';
import { StaticPagesRepository } from '../../../domain/repository/static_pages_repository';
import { StaticPagesRepositoryImpl } from '../../../domain/repository/static_pages_repository_impl';
import { GetStaticPageActionUriUseCase } from '../../../domain/use_cases/static_page/get_static_page_action_uri_use_case';
import { GetStaticPageUseCase } from '../../../domain/use_cases/static_page/get_static_page_use_case';
import type { FeatureRegistrations } from '../../feature_registrations';
import { LogManager } from '../../../core/services/log_manager';
import { StaticPageDetailsBloc } from '../../../presentation/common/static_page/static_page_details_bloc';
import { StaticPageDetailsDataMapper } from '../../../presentation/common/static_page/static_page_details_data_mapper';

export const staticPageRegistrations: FeatureRegistrations = {
  name: 'static_page',
  register(locator) {
    const get = locator.get.bind(locator);
    // Called inside the DAO closure, so the SQL executor is fetched when a DAO is built and not
    // during registration.
    const executor = () => get(SqlExecutor);
    locator.registerFactory(StaticPageMapper, () => new StaticPageMapper());
    // Holds on to the DAO and mapper from its first successful build, although both are factories.
    // Another lookup of `StaticPagesDAO` creates a separate DAO.
    locator.registerLazySingleton(
      StaticPagesRepository,
      () => new StaticPagesRepositoryImpl(get(StaticPagesDAO), get(StaticPageMapper)),
    );
    locator.registerFactory(
      GetStaticPageActionUriUseCase,
      () =>
        new GetStaticPageActionUriUseCase(get(UriBuilderService), get(RemoteConfigRepository), get(Config)),
    );
    locator.registerFactory(GetStaticPageUseCase, () => new GetStaticPageUseCase(get(StaticPagesRepository)));
    locator.registerFactory(StaticPagesDAO, () => StaticPagesDAO.create(executor()));
    locator.registerFactory(
      StaticPageDetailsBloc,
      () =>
        new StaticPageDetailsBloc(
          get(GetStaticPageUseCase),
          get(GetStaticPageActionUriUseCase),
          get(StaticPageDetailsDataMapper),
          get(LogManager),
        ),
    );
    locator.registerFactory(StaticPageDetailsDataMapper, () => new StaticPageDetailsDataMapper());
  },
};
