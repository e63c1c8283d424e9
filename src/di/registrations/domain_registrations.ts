import { HttpClient } from '../../../packages/http_client/src/http_client';
import { Config } from '../../config';
import { LogManager } from '../../core/services/log_manager';
import { UriBuilderService } from '../../core/services/uri_builder_service';
import { HtmlUtil } from '../../core/utils/html_util';
import { ImageUtils } from '../../core/utils/image_utils';
import { AgencyDao } from '../../database/dao/agency_dao';
import { AudioAudioCategoryDAO } from '../../database/dao/audio_audio_category_dao';
import { AudioCategoryDAO } from '../../database/dao/audio_category_dao';
import { AudioDAO } from '../../database/dao/audio_dao';
import { AudioSpeakerDAO } from '../../database/dao/audio_speaker_dao';
import { ConsumerDAO } from '../../database/dao/consumer_dao';
import { FAQsDAO } from '../../database/dao/faqs_dao';
import { HeadingsDAO } from '../../database/dao/headings_dao';
import { LiquorCategoryDAO } from '../../database/dao/liquor_category_dao';
import { LiquorDAO } from '../../database/dao/liquor_dao';
import { MedicineCategoryDAO } from '../../database/dao/medicine_category_dao';
import { MedicineDAO } from '../../database/dao/medicine_dao';
import { PesachFAQsDAO } from '../../database/dao/pesach_faqs_dao';
import { RestaurantsDAO } from '../../database/dao/restaurants_dao';
import { StaticPagesDAO } from '../../database/dao/static_pages_dao';
import { SyncHistoryDao } from '../../database/dao/sync_history_dao';
import { SearchUtility } from '../../database/helpers/search_utility';
import { AudioConfig } from '../../core/config/audio_config';
import { AgencyMapper } from '../../domain/mappers/agency_mapper';
import { AlertMapper } from '../../domain/mappers/alert_mapper';
import { AudioMapper } from '../../domain/mappers/audio_mapper';
import { ConsumerMapper } from '../../domain/mappers/consumer_mapper';
import { FAQMapper } from '../../domain/mappers/faq_mapper';
import { HeadingMapper } from '../../domain/mappers/heading_mapper';
import { LiquorMapper } from '../../domain/mappers/liquor_mapper';
import { MedicineMapper } from '../../domain/mappers/medicine_mapper';
import { RestaurantMapper } from '../../domain/mappers/restaurant_mapper';
import { SponsorshipBannerMapper } from '../../domain/mappers/sponsorship_banner_mapper';
import { StaticPageMapper } from '../../domain/mappers/static_page_mapper';
import { SyncHistoryMapper } from '../../domain/mappers/sync_history_mapper';
import { AgencyRepository } from '../../domain/repository/agency_repository';
import { AgencyRepositoryImpl } from '../../domain/repository/agency_repository_impl';
import { AlertRepository } from '../../domain/repository/alert_repository';
import { AppFirstLaunchRepository } from '../../domain/repository/app_first_launch_repository';
import { AppFirstLaunchRepositoryImpl } from '../../domain/repository/app_first_launch_repository_impl';
import { AppInfoRepository } from '../../domain/repository/app_info_repository';
import { AppInfoRepositoryImpl } from '../../domain/repository/app_info_repository_impl';
import { AskRabbiRepository } from '../../domain/repository/ask_rabbi_repository';
import { AskRabbiRepositoryImpl } from '../../domain/repository/ask_rabbi_repository_impl';
import { AudioRepository } from '../../domain/repository/audio_repository';
import { AudioRepositoryImpl } from '../../domain/repository/audio_repository_impl';
import { ConsumerRepository } from '../../domain/repository/consumer_repository';
import { ConsumerRepositoryImpl } from '../../domain/repository/consumer_repository_impl';
import { FAQsRepository } from '../../domain/repository/faqs_repository';
import { FAQsRepositoryImpl } from '../../domain/repository/faqs_repository_impl';
import { HeadingRepository } from '../../domain/repository/heading_repository';
import { HeadingRepositoryImpl } from '../../domain/repository/heading_repository_impl';
import { ImageRecognitionRepository } from '../../domain/repository/image_recognition_repository';
import { LiquorRepository } from '../../domain/repository/liquor_repository';
import { LiquorRepositoryImpl } from '../../domain/repository/liquor_repository_impl';
import { MedicineRepository } from '../../domain/repository/medicine_repository';
import { MedicineRepositoryImpl } from '../../domain/repository/medicine_repository_impl';
import { PesachFAQsRepository } from '../../domain/repository/pesach_faqs_repository';
import { PesachFAQsRepositoryImpl } from '../../domain/repository/pesach_faqs_repository_impl';
import { PushNotificationsRepository } from '../../domain/repository/push_notifications_repository';
import { RemoteConfigRepository } from '../../domain/repository/remote_config_repository';
import { RemoteConfigRepositoryImpl } from '../../domain/repository/remote_config_repository_impl';
import { RestaurantsRepository } from '../../domain/repository/restaurants_repository';
import { RestaurantsRepositoryImpl } from '../../domain/repository/restaurants_repository_impl';
import { SponsorshipBannerRepository } from '../../domain/repository/sponsorship_banner_repository';
import { StaticPagesRepository } from '../../domain/repository/static_pages_repository';
import { StaticPagesRepositoryImpl } from '../../domain/repository/static_pages_repository_impl';
import { SyncHistoryRepository } from '../../domain/repository/sync_history_repository';
import { SyncHistoryRepositoryImpl } from '../../domain/repository/sync_history_repository_impl';
import { UserRepository } from '../../domain/repository/user_repository';
import { UserRepositoryImpl } from '../../domain/repository/user_repository_impl';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { AskRabbiMaxFileSizeCalculator } from '../../domain/services/ask_rabbi_max_file_size_calculator';
import { DbSyncManager } from '../../domain/services/db_synchronization/db_sync_manager';
import { HtmlDeepLinkFormatter } from '../../domain/services/deeplink/html_deep_link_formatter';
import { FileDownloader } from '../../domain/services/file_downloader';
import { LocalNotificationsService } from '../../domain/services/local_notifications_service';
import { PathProvider } from '../../domain/services/path_provider';
import { FCMService } from '../../core/services/fcm_service';
import { DownloadAgencyLogoUseCase } from '../../domain/use_cases/agency/download_agency_logo_use_case';
import { GetAgenciesCountriesUseCase } from '../../domain/use_cases/agency/get_agencies_countries_use_case';
import { GetAgenciesCountryStatesUseCase } from '../../domain/use_cases/agency/get_agencies_country_states_use_case';
import { GetAgencyUseCase } from '../../domain/use_cases/agency/get_agency_use_case';
import { GetDetectedAgenciesUseCase } from '../../domain/use_cases/agency/get_detected_agencies_use_case';
import { GetRecommendedAgenciesUseCase } from '../../domain/use_cases/agency/get_recommended_agencies_use_case';
import { SearchAgenciesUseCase } from '../../domain/use_cases/agency/search_agencies_use_case';
import { CheckAlertsAvailableUseCase } from '../../domain/use_cases/alerts/check_alerts_available_use_case';
import { GetAlertUseCase } from '../../domain/use_cases/alerts/get_alert_use_case';
import { GetAlertsUseCase } from '../../domain/use_cases/alerts/get_alerts_use_case';
import { SearchAlertsUseCase } from '../../domain/use_cases/alerts/search_alerts_use_case';
import { GetAppVersionUseCase } from '../../domain/use_cases/app_info/get_app_version_use_case';
import { IsUpdatedAvailableUseCase } from '../../domain/use_cases/app_info/is_updated_available_use_case';
import { AskRabbiUseCase } from '../../domain/use_cases/ask_rabbi/ask_rabbi_use_case';
import { GetUserUseCase } from '../../domain/use_cases/ask_rabbi/get_user_use_case';
import { GetAllAudioCategoriesUseCase } from '../../domain/use_cases/audio/get_all_audio_categories_use_case';
import { GetAllAudioSpeakersUseCase } from '../../domain/use_cases/audio/get_all_audio_speakers_use_case';
import { GetAudioListUseCase } from '../../domain/use_cases/audio/get_audio_list_use_case';
import { GetAudioSpeedUseCase } from '../../domain/use_cases/audio/get_audio_speed_use_case';
import { GetAudioUseCase } from '../../domain/use_cases/audio/get_audio_use_case';
import { GetAvailableSpeedsUseCase } from '../../domain/use_cases/audio/get_available_speeds_use_case';
import { GetMoreAudiosUseCase } from '../../domain/use_cases/audio/get_more_audios_use_case';
import { GetMostPopularAudioListUseCase } from '../../domain/use_cases/audio/get_most_popular_audio_list_use_case';
import { SearchAudioUseCase } from '../../domain/use_cases/audio/search_audio_use_case';
import { SendAudioListenedEventUseCase } from '../../domain/use_cases/audio/send_audio_listened_event_use_case';
import { SetSelectedAudioSpeedUseCase } from '../../domain/use_cases/audio/set_selected_audio_speed_use_case';
import { CheckConsumerShouldShowItemImagesUseCase } from '../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import { GetConsumerItemsUseCase } from '../../domain/use_cases/consumer/get_consumer_items_use_case';
import { GetConsumerPesachMedicineCategoriesUseCase } from '../../domain/use_cases/consumer/get_consumer_pesach_medicine_categories_use_case';
import { GetConsumerSubcategoriesUseCase } from '../../domain/use_cases/consumer/get_consumer_subcategories_use_case';
import { GetConsumerUseCase } from '../../domain/use_cases/consumer/get_consumer_use_case';
import { GetConsumersSearchQueryUseCase } from '../../domain/use_cases/consumer/get_consumers_search_query_use_case';
import { SearchConsumersByCategoriesUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import { SearchConsumersUseCaseBuilder } from '../../domain/use_cases/consumer/search_consumers_use_case_builder';
import { GetFAQUseCase } from '../../domain/use_cases/faqs/get_faq_use_case';
import { GetFAQsItemsUseCase } from '../../domain/use_cases/faqs/get_faqs_items_use_case';
import { GetPesachFAQsItemsUseCase } from '../../domain/use_cases/faqs/get_pesach_faqs_items_use_case';
import { SearchFAQsUseCase } from '../../domain/use_cases/faqs/search_faqs_use_case';
import { SearchPesachFAQsUseCase } from '../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import { GetHeadingItemsUseCase } from '../../domain/use_cases/headings/get_heading_items_use_case';
import { GetHeadingUseCase } from '../../domain/use_cases/headings/get_heading_use_case';
import { SearchHeadingsUseCaseBuilder } from '../../domain/use_cases/headings/search_headings_use_case_builder';
import { DetectLogoUseCase } from '../../domain/use_cases/image_recognition/detect_logo_use_case';
import { GetAllLiquorCategoriesUseCase } from '../../domain/use_cases/liquor/get_all_liquor_categories_use_case';
import { GetLiquorCategoryUseCase } from '../../domain/use_cases/liquor/get_liquor_category_use_case';
import { GetLiquorUseCase } from '../../domain/use_cases/liquor/get_liquor_use_case';
import { GetLiquorsListUseCase } from '../../domain/use_cases/liquor/get_liquors_list_use_case';
import { GetSavedUserSelectedLiquorFiltersUseCase } from '../../domain/use_cases/liquor/get_saved_user_selected_liquor_filters_use_case';
import { SaveUserSelectedLiquorFiltersUseCase } from '../../domain/use_cases/liquor/save_user_selected_liquor_filters_use_case';
import { SearchLiquorsUseCaseBuilder } from '../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { GetAllMedicineCategoriesUseCase } from '../../domain/use_cases/medicine/get_all_medicine_categories_use_case';
import { GetMedicineCategoryUseCase } from '../../domain/use_cases/medicine/get_medicine_category_use_case';
import { GetMedicineUseCase } from '../../domain/use_cases/medicine/get_medicine_use_case';
import { GetMedicinesListUseCase } from '../../domain/use_cases/medicine/get_medicines_list_use_case';
import { SearchMedicinesUseCaseBuilder } from '../../domain/use_cases/medicine/search_medicines_use_case_builder';
import { GetRemoteConfigStreamUseCase } from '../../domain/use_cases/remote_config/get_remote_config_stream_use_case';
import { GetRemoteConfigUseCase } from '../../domain/use_cases/remote_config/get_remote_config_use_case';
import { IsPesachAvailableUseCase } from '../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { GetRestaurantUseCase } from '../../domain/use_cases/restaurants/get_restaurant_use_case';
import { GetRestaurantsItemsUseCase } from '../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import { SearchRestaurantsUseCaseBuilder } from '../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { GetAutoSyncSettingUseCase } from '../../domain/use_cases/settings/get_auto_sync_setting_use_case';
import { GetSyncOverWifiSettingUseCase } from '../../domain/use_cases/settings/get_sync_over_wifi_setting_use_case';
import { SetAutoSyncSettingUseCase } from '../../domain/use_cases/settings/set_auto_sync_setting_use_case';
import { SetDownloadOverWifiSettingUseCase } from '../../domain/use_cases/settings/set_download_over_wifi_setting_use_case';
import { GetSlugLevel2FromCategoryUseCase } from '../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { GetSponsorshipBannersUseCase } from '../../domain/use_cases/sponsorship_banner/get_sponsorship_banners_use_case';
import { GetStaticPageActionUriUseCase } from '../../domain/use_cases/static_page/get_static_page_action_uri_use_case';
import { GetStaticPageUseCase } from '../../domain/use_cases/static_page/get_static_page_use_case';
import { AskRabbiAttachmentValidator } from '../../domain/validator/ask_rabbi_attachment_validator';
import { AskRabbiQuestionValidator } from '../../domain/validator/ask_rabbi_question_validator';
import { AskRabbiSubjectValidator } from '../../domain/validator/ask_rabbi_subject_validator';
import { EmailValidator } from '../../domain/validator/email_validator';
import { ImageValidator } from '../../domain/validator/image_validator';
import { NameValidator } from '../../domain/validator/name_validator';
import { PackageInfoProvider } from '../../platform/package_info/package_info_provider';
import { AvailabilityProvider } from '../../platform/update_availability/availability_provider';
import { UuidGenerator } from '../../platform/uuid/uuid_generator';
import { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import { Storage } from '../../storage/storage';
import type { PlatformObjects } from '../platform_objects';
import type { ServiceLocator } from '../service_locator';
import type { Key } from '../../core/services/service_key';
import { ValidatorRegistrations } from './validator_keys';

/**
 * The domain layer: mappers, validators, repositories, use cases, search use-case builders,
 * the remote data source and the file downloader. None of them is built while the wiring runs
 * except through an eager singleton that needs it.
 */
export function registerDomain(locator: ServiceLocator, platform: PlatformObjects): void {
  const get = locator.get.bind(locator);
  const named = <T>(registration: { readonly key: Key<T>; readonly instanceName: string }): T =>
    get(registration.key, registration);

  // Mappers.
  locator.registerFactory(AgencyMapper, () => new AgencyMapper());
  locator.registerFactory(AlertMapper, () => new AlertMapper());
  locator.registerLazySingleton(
    AudioMapper,
    () => new AudioMapper(get(HtmlUtil), get(HtmlDeepLinkFormatter)),
  );
  locator.registerFactory(
    ConsumerMapper,
    () => new ConsumerMapper(get(HtmlUtil), get(HtmlDeepLinkFormatter)),
  );
  locator.registerFactory(FAQMapper, () => new FAQMapper());
  locator.registerFactory(HeadingMapper, () => new HeadingMapper());
  locator.registerFactory(LiquorMapper, () => new LiquorMapper());
  locator.registerFactory(MedicineMapper, () => new MedicineMapper());
  locator.registerFactory(RestaurantMapper, () => new RestaurantMapper());
  locator.registerFactory(SponsorshipBannerMapper, () => new SponsorshipBannerMapper());
  locator.registerFactory(StaticPageMapper, () => new StaticPageMapper());
  locator.registerFactory(SyncHistoryMapper, () => new SyncHistoryMapper());

  // Validators, by instance name.
  const v = ValidatorRegistrations;
  locator.registerFactory(
    v.askRabbiAttachment.key,
    () => new AskRabbiAttachmentValidator(),
    v.askRabbiAttachment,
  );
  locator.registerFactory(
    v.askRabbiQuestion.key,
    () => AskRabbiQuestionValidator.defaultLimits(),
    v.askRabbiQuestion,
  );
  locator.registerFactory(v.askRabbiSubject.key, () => new AskRabbiSubjectValidator(), v.askRabbiSubject);
  locator.registerFactory(v.image.key, () => new ImageValidator(get(Config)), v.image);
  locator.registerFactory(v.email.key, () => new EmailValidator(), v.email);
  locator.registerFactory(v.name.key, () => NameValidator.defaultLimits(), v.name);

  // Platform providers of the app information.
  locator.registerFactory(AvailabilityProvider, () => platform.newAvailabilityProvider());
  locator.registerFactory(PackageInfoProvider, () => platform.newPackageInfoProvider());

  // Repositories and backend access.
  locator.registerLazySingleton(
    AgencyRepository,
    () => new AgencyRepositoryImpl(get(AgencyDao), get(AgencyMapper)),
  );
  locator.registerFactory(
    AlertRepository,
    () => new AlertRepository(get(RemoteDataSource), get(AlertMapper)),
  );
  locator.registerFactory(
    AppFirstLaunchRepository,
    () => new AppFirstLaunchRepositoryImpl(get(Storage), get(LogManager)),
  );
  locator.registerFactory(
    AppInfoRepository,
    () => new AppInfoRepositoryImpl(get(PackageInfoProvider), get(AvailabilityProvider)),
  );
  locator.registerLazySingleton(AskRabbiRepository, () => new AskRabbiRepositoryImpl(get(HttpClient)));
  locator.registerLazySingleton(
    AudioRepository,
    () =>
      new AudioRepositoryImpl(
        get(AudioDAO),
        get(AudioSpeakerDAO),
        get(AudioCategoryDAO),
        get(AudioAudioCategoryDAO),
        get(AudioMapper),
        get(RemoteDataSource),
      ),
  );
  locator.registerLazySingleton(
    ConsumerRepository,
    () => new ConsumerRepositoryImpl(get(ConsumerDAO), get(ConsumerMapper)),
  );
  locator.registerLazySingleton(FAQsRepository, () => new FAQsRepositoryImpl(get(FAQsDAO), get(FAQMapper)));
  locator.registerLazySingleton(
    FileDownloader,
    () => new FileDownloader(get(UuidGenerator), get(PathProvider)),
  );
  locator.registerLazySingleton(
    HeadingRepository,
    () => new HeadingRepositoryImpl(get(HeadingsDAO), get(HeadingMapper)),
  );
  locator.registerLazySingleton(
    ImageRecognitionRepository,
    () => new ImageRecognitionRepository(get(RemoteDataSource)),
  );
  locator.registerLazySingleton(
    LiquorRepository,
    () => new LiquorRepositoryImpl(get(LiquorDAO), get(LiquorCategoryDAO), get(LiquorMapper)),
  );
  locator.registerLazySingleton(
    MedicineRepository,
    () => new MedicineRepositoryImpl(get(MedicineDAO), get(MedicineCategoryDAO), get(MedicineMapper)),
  );
  locator.registerLazySingleton(
    PesachFAQsRepository,
    () => new PesachFAQsRepositoryImpl(get(PesachFAQsDAO), get(FAQMapper)),
  );
  locator.registerLazySingleton(
    PushNotificationsRepository,
    () =>
      new PushNotificationsRepository(
        get(FCMService),
        get(LocalNotificationsService),
        get(RemoteConfigRepository),
        get(LogManager),
      ),
  );
  locator.registerLazySingleton(
    RemoteConfigRepository,
    () => new RemoteConfigRepositoryImpl(get(RemoteDataSource), get(Config), get(LogManager)),
  );
  locator.registerLazySingleton(RemoteDataSource, () => new RemoteDataSource(get(HttpClient)));
  locator.registerLazySingleton(
    RestaurantsRepository,
    () => new RestaurantsRepositoryImpl(get(RestaurantsDAO), get(RestaurantMapper)),
  );
  locator.registerFactory(
    SponsorshipBannerRepository,
    () => new SponsorshipBannerRepository(get(RemoteDataSource), get(SponsorshipBannerMapper)),
  );
  locator.registerLazySingleton(
    StaticPagesRepository,
    () => new StaticPagesRepositoryImpl(get(StaticPagesDAO), get(StaticPageMapper)),
  );
  locator.registerLazySingleton(
    SyncHistoryRepository,
    () => new SyncHistoryRepositoryImpl(get(SyncHistoryDao), get(SyncHistoryMapper)),
  );
  locator.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(get(Storage)));

  // Use cases.
  locator.registerFactory(
    AskRabbiUseCase,
    () =>
      new AskRabbiUseCase(
        get(AskRabbiRepository),
        get(RemoteConfigRepository),
        get(UserRepository),
        named(v.name),
        named(v.email),
        named(v.askRabbiSubject),
        named(v.askRabbiQuestion),
        named(v.askRabbiAttachment),
        get(ImageUtils),
        get(AskRabbiMaxFileSizeCalculator),
        get(LogManager),
        get(AnalyticsService),
      ),
  );
  locator.registerFactory(
    CheckAlertsAvailableUseCase,
    () => new CheckAlertsAvailableUseCase(get(AlertRepository)),
  );
  locator.registerFactory(
    CheckConsumerShouldShowItemImagesUseCase,
    () => new CheckConsumerShouldShowItemImagesUseCase(get(ConsumerRepository)),
  );
  locator.registerFactory(DetectLogoUseCase, () => new DetectLogoUseCase(get(ImageRecognitionRepository)));
  locator.registerFactory(
    DownloadAgencyLogoUseCase,
    () => new DownloadAgencyLogoUseCase(get(FileDownloader), get(PathProvider)),
  );
  locator.registerFactory(
    GetAgenciesCountriesUseCase,
    () => new GetAgenciesCountriesUseCase(get(AgencyRepository), get(Config)),
  );
  locator.registerFactory(
    GetAgenciesCountryStatesUseCase,
    () => new GetAgenciesCountryStatesUseCase(get(AgencyRepository), get(Config)),
  );
  locator.registerFactory(GetAgencyUseCase, () => new GetAgencyUseCase(get(AgencyRepository)));
  locator.registerFactory(GetAlertsUseCase, () => new GetAlertsUseCase(get(AlertRepository)));
  locator.registerFactory(GetAlertUseCase, () => new GetAlertUseCase(get(AlertRepository)));
  locator.registerFactory(
    GetAllAudioCategoriesUseCase,
    () => new GetAllAudioCategoriesUseCase(get(AudioRepository)),
  );
  locator.registerFactory(
    GetAllAudioSpeakersUseCase,
    () => new GetAllAudioSpeakersUseCase(get(AudioRepository)),
  );
  locator.registerFactory(
    GetAllLiquorCategoriesUseCase,
    () => new GetAllLiquorCategoriesUseCase(get(LiquorRepository)),
  );
  locator.registerFactory(
    GetAllMedicineCategoriesUseCase,
    () => new GetAllMedicineCategoriesUseCase(get(MedicineRepository)),
  );
  locator.registerFactory(GetAppVersionUseCase, () => new GetAppVersionUseCase(get(AppInfoRepository)));
  // The list use case also takes the page size from Config.
  locator.registerFactory(
    GetAudioListUseCase,
    () => new GetAudioListUseCase(get(AudioRepository), get(Config)),
  );
  locator.registerFactory(
    GetAudioSpeedUseCase,
    () => new GetAudioSpeedUseCase(get(Storage), get(AudioConfig)),
  );
  locator.registerFactory(GetAudioUseCase, () => new GetAudioUseCase(get(AudioRepository)));
  locator.registerFactory(
    GetAutoSyncSettingUseCase,
    () => new GetAutoSyncSettingUseCase(get(Storage), get(Config)),
  );
  locator.registerFactory(GetAvailableSpeedsUseCase, () => new GetAvailableSpeedsUseCase(get(AudioConfig)));
  locator.registerFactory(
    GetConsumerItemsUseCase,
    () => new GetConsumerItemsUseCase(get(ConsumerRepository)),
  );
  locator.registerFactory(
    GetConsumerPesachMedicineCategoriesUseCase,
    () => new GetConsumerPesachMedicineCategoriesUseCase(get(ConsumerRepository)),
  );
  locator.registerFactory(
    GetConsumersSearchQueryUseCase,
    () => new GetConsumersSearchQueryUseCase(get(SearchUtility)),
  );
  locator.registerFactory(
    GetConsumerSubcategoriesUseCase,
    () => new GetConsumerSubcategoriesUseCase(get(ConsumerRepository), get(LiquorRepository)),
  );
  locator.registerFactory(GetConsumerUseCase, () => new GetConsumerUseCase(get(ConsumerRepository)));
  locator.registerFactory(
    GetDetectedAgenciesUseCase,
    () => new GetDetectedAgenciesUseCase(get(AgencyRepository)),
  );
  locator.registerFactory(GetFAQsItemsUseCase, () => new GetFAQsItemsUseCase(get(FAQsRepository)));
  locator.registerFactory(
    GetFAQUseCase,
    () => new GetFAQUseCase(get(FAQsRepository), get(PesachFAQsRepository)),
  );
  locator.registerFactory(GetHeadingItemsUseCase, () => new GetHeadingItemsUseCase(get(HeadingRepository)));
  locator.registerFactory(GetHeadingUseCase, () => new GetHeadingUseCase(get(HeadingRepository)));
  locator.registerFactory(
    GetLiquorCategoryUseCase,
    () => new GetLiquorCategoryUseCase(get(LiquorRepository)),
  );
  locator.registerFactory(GetLiquorsListUseCase, () => new GetLiquorsListUseCase(get(LiquorRepository)));
  locator.registerFactory(GetLiquorUseCase, () => new GetLiquorUseCase(get(LiquorRepository)));
  locator.registerFactory(
    GetMedicineCategoryUseCase,
    () => new GetMedicineCategoryUseCase(get(MedicineRepository)),
  );
  locator.registerFactory(
    GetMedicinesListUseCase,
    () => new GetMedicinesListUseCase(get(MedicineRepository)),
  );
  locator.registerFactory(GetMedicineUseCase, () => new GetMedicineUseCase(get(MedicineRepository)));
  locator.registerFactory(
    GetMoreAudiosUseCase,
    () => new GetMoreAudiosUseCase(get(AudioRepository), get(Config)),
  );
  locator.registerFactory(
    GetMostPopularAudioListUseCase,
    () => new GetMostPopularAudioListUseCase(get(AudioRepository), get(Config)),
  );
  locator.registerFactory(
    GetPesachFAQsItemsUseCase,
    () => new GetPesachFAQsItemsUseCase(get(PesachFAQsRepository)),
  );
  locator.registerFactory(
    GetRecommendedAgenciesUseCase,
    () => new GetRecommendedAgenciesUseCase(get(AgencyRepository), get(Config)),
  );
  locator.registerFactory(
    GetRemoteConfigStreamUseCase,
    () => new GetRemoteConfigStreamUseCase(get(RemoteConfigRepository)),
  );
  locator.registerFactory(
    GetRemoteConfigUseCase,
    () => new GetRemoteConfigUseCase(get(RemoteConfigRepository)),
  );
  locator.registerFactory(
    GetRestaurantsItemsUseCase,
    () => new GetRestaurantsItemsUseCase(get(RestaurantsRepository)),
  );
  locator.registerFactory(GetRestaurantUseCase, () => new GetRestaurantUseCase(get(RestaurantsRepository)));
  locator.registerFactory(
    GetSavedUserSelectedLiquorFiltersUseCase,
    () => new GetSavedUserSelectedLiquorFiltersUseCase(get(Storage)),
  );
  locator.registerFactory(
    GetSlugLevel2FromCategoryUseCase,
    () => new GetSlugLevel2FromCategoryUseCase(get(LiquorRepository), get(MedicineRepository)),
  );
  locator.registerFactory(
    GetSponsorshipBannersUseCase,
    () => new GetSponsorshipBannersUseCase(get(SponsorshipBannerRepository)),
  );
  locator.registerFactory(
    GetStaticPageActionUriUseCase,
    () => new GetStaticPageActionUriUseCase(get(UriBuilderService), get(RemoteConfigRepository), get(Config)),
  );
  locator.registerFactory(GetStaticPageUseCase, () => new GetStaticPageUseCase(get(StaticPagesRepository)));
  locator.registerFactory(
    GetSyncOverWifiSettingUseCase,
    () => new GetSyncOverWifiSettingUseCase(get(Storage), get(Config)),
  );
  locator.registerFactory(GetUserUseCase, () => new GetUserUseCase(get(UserRepository)));
  locator.registerFactory(
    IsPesachAvailableUseCase,
    () => new IsPesachAvailableUseCase(get(RemoteConfigRepository), get(Storage)),
  );
  locator.registerFactory(
    IsUpdatedAvailableUseCase,
    () => new IsUpdatedAvailableUseCase(get(AppInfoRepository)),
  );
  locator.registerFactory(
    SaveUserSelectedLiquorFiltersUseCase,
    () => new SaveUserSelectedLiquorFiltersUseCase(get(Storage)),
  );
  // The constructor takes Config after the search helpers.
  locator.registerFactory(
    SearchAgenciesUseCase,
    () => new SearchAgenciesUseCase(get(AgencyRepository), get(SearchUtility), get(LogManager), get(Config)),
  );
  locator.registerFactory(SearchAlertsUseCase, () => new SearchAlertsUseCase(get(AlertRepository)));
  locator.registerFactory(
    SearchAudioUseCase,
    () => new SearchAudioUseCase(get(AudioRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SearchConsumersByCategoriesUseCaseBuilder,
    () =>
      new SearchConsumersByCategoriesUseCaseBuilder(
        get(ConsumerRepository),
        get(SearchUtility),
        get(LogManager),
      ),
  );
  locator.registerFactory(
    SearchConsumersUseCaseBuilder,
    () => new SearchConsumersUseCaseBuilder(get(ConsumerRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SearchFAQsUseCase,
    () => new SearchFAQsUseCase(get(FAQsRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SearchHeadingsUseCaseBuilder,
    () => new SearchHeadingsUseCaseBuilder(get(HeadingRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SearchLiquorsUseCaseBuilder,
    () => new SearchLiquorsUseCaseBuilder(get(LiquorRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SearchMedicinesUseCaseBuilder,
    () => new SearchMedicinesUseCaseBuilder(get(MedicineRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SearchPesachFAQsUseCase,
    () => new SearchPesachFAQsUseCase(get(PesachFAQsRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SearchRestaurantsUseCaseBuilder,
    () =>
      new SearchRestaurantsUseCaseBuilder(get(RestaurantsRepository), get(SearchUtility), get(LogManager)),
  );
  locator.registerFactory(
    SendAudioListenedEventUseCase,
    () => new SendAudioListenedEventUseCase(get(AudioRepository), get(LogManager)),
  );
  locator.registerFactory(
    SetAutoSyncSettingUseCase,
    () => new SetAutoSyncSettingUseCase(get(Storage), get(DbSyncManager)),
  );
  locator.registerFactory(
    SetDownloadOverWifiSettingUseCase,
    () => new SetDownloadOverWifiSettingUseCase(get(Storage), get(DbSyncManager)),
  );
  locator.registerFactory(SetSelectedAudioSpeedUseCase, () => new SetSelectedAudioSpeedUseCase(get(Storage)));
}
