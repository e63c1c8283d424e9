/*
 * Registers the shell's part of the domain layer, giving the locator a builder for each type. A
 * builder fetches its collaborators from the same locator only when it runs, so the registrations
 * may stand in any order and may name types that other registration functions add. Factories build
 * a new object per lookup, while lazy singletons keep the first one. A singleton also keeps
 * whatever factory-made objects it was given, so those live as long as it does.
 */
import { HttpClient } from '../../../packages/http_client/src/http_client';
import { Config } from '../../config';
import { LogManager } from '../../core/services/log_manager';
import { LiquorCategoryDAO } from '../../database/dao/liquor_category_dao';
import { LiquorDAO } from '../../database/dao/liquor_dao';
import { MedicineCategoryDAO } from '../../database/dao/medicine_category_dao';
import { MedicineDAO } from '../../database/dao/medicine_dao';
import { SyncHistoryDao } from '../../database/dao/sync_history_dao';
import { LiquorMapper } from '../../domain/mappers/liquor_mapper';
import { MedicineMapper } from '../../domain/mappers/medicine_mapper';
import { SponsorshipBannerMapper } from '../../domain/mappers/sponsorship_banner_mapper';
import { SyncHistoryMapper } from '../../domain/mappers/sync_history_mapper';
import { AppFirstLaunchRepository } from '../../domain/repository/app_first_launch_repository';
import { AppFirstLaunchRepositoryImpl } from '../../domain/repository/app_first_launch_repository_impl';
import { AppInfoRepository } from '../../domain/repository/app_info_repository';
import { AppInfoRepositoryImpl } from '../../domain/repository/app_info_repository_impl';
import { ImageRecognitionRepository } from '../../domain/repository/image_recognition_repository';
import { LiquorRepository } from '../../domain/repository/liquor_repository';
import { LiquorRepositoryImpl } from '../../domain/repository/liquor_repository_impl';
import { MedicineRepository } from '../../domain/repository/medicine_repository';
import { MedicineRepositoryImpl } from '../../domain/repository/medicine_repository_impl';
import { PushNotificationsRepository } from '../../domain/repository/push_notifications_repository';
import { RemoteConfigRepository } from '../../domain/repository/remote_config_repository';
import { RemoteConfigRepositoryImpl } from '../../domain/repository/remote_config_repository_impl';
import { SponsorshipBannerRepository } from '../../domain/repository/sponsorship_banner_repository';
import { SyncHistoryRepository } from '../../domain/repository/sync_history_repository';
import { SyncHistoryRepositoryImpl } from '../../domain/repository/sync_history_repository_impl';
import { UserRepository } from '../../domain/repository/user_repository';
import { UserRepositoryImpl } from '../../domain/repository/user_repository_impl';
import { DbSyncManager } from '../../domain/services/db_synchronization/db_sync_manager';
import { FileDownloader } from '../../domain/services/file_downloader';
import { LocalNotificationsService } from '../../domain/services/local_notifications_service';
import { PathProvider } from '../../domain/services/path_provider';
import { FCMService } from '../../core/services/fcm_service';
import { GetAppVersionUseCase } from '../../domain/use_cases/app_info/get_app_version_use_case';
import { IsUpdatedAvailableUseCase } from '../../domain/use_cases/app_info/is_updated_available_use_case';
import { DetectLogoUseCase } from '../../domain/use_cases/image_recognition/detect_logo_use_case';
import { GetRemoteConfigStreamUseCase } from '../../domain/use_cases/remote_config/get_remote_config_stream_use_case';
import { GetRemoteConfigUseCase } from '../../domain/use_cases/remote_config/get_remote_config_use_case';
import { IsPesachAvailableUseCase } from '../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { GetAutoSyncSettingUseCase } from '../../domain/use_cases/settings/get_auto_sync_setting_use_case';
import { GetSyncOverWifiSettingUseCase } from '../../domain/use_cases/settings/get_sync_over_wifi_setting_use_case';
import { SetAutoSyncSettingUseCase } from '../../domain/use_cases/settings/set_auto_sync_setting_use_case';
import { SetDownloadOverWifiSettingUseCase } from '../../domain/use_cases/settings/set_download_over_wifi_setting_use_case';
import { GetSlugLevel2FromCategoryUseCase } from '../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { GetSponsorshipBannersUseCase } from '../../domain/use_cases/sponsorship_banner/get_sponsorship_banners_use_case';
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
import { ValidatorRegistrations } from './validator_keys';

/**
 * The domain layer: mappers, validators, repositories, use cases, search use-case builders,
 * the remote data source and the file downloader, as far as the shell needs them; a feature's
 * own come with its registrations (features/). None of them is built while the wiring runs
 * except through an eager singleton that needs it.
 */
export function registerDomain(locator: ServiceLocator, platform: PlatformObjects): void {
  // Bound because the builders call `get` as a plain function, which would otherwise lose the
  // locator as its `this`.
  const get = locator.get.bind(locator);

  // Mappers.
  locator.registerFactory(LiquorMapper, () => new LiquorMapper());
  locator.registerFactory(MedicineMapper, () => new MedicineMapper());
  locator.registerFactory(SponsorshipBannerMapper, () => new SponsorshipBannerMapper());
  // A factory by registration, but `SyncHistoryRepository` below is a singleton and holds on to
  // the mapper it received.
  locator.registerFactory(SyncHistoryMapper, () => new SyncHistoryMapper());

  // Validators, by instance name.
  const v = ValidatorRegistrations;
  // One entry serves twice: its `key` is the type to register under, and the entry itself, passed
  // third, supplies the instance name. Several validators can therefore share a type, and a lookup
  // must pass the same name.
  locator.registerFactory(
    v.askRabbiAttachment.key,
    () => new AskRabbiAttachmentValidator(),
    v.askRabbiAttachment,
  );
  // The static method is called inside the builder, so it runs at each lookup like the
  // constructors around it.
  locator.registerFactory(
    v.askRabbiQuestion.key,
    () => AskRabbiQuestionValidator.defaultLimits(),
    v.askRabbiQuestion,
  );
  locator.registerFactory(v.askRabbiSubject.key, () => new AskRabbiSubjectValidator(), v.askRabbiSubject);
  // The one validator here with a dependency: looking it up also looks up `Config`.
  locator.registerFactory(v.image.key, () => new ImageValidator(get(Config)), v.image);
  locator.registerFactory(v.email.key, () => new EmailValidator(), v.email);
  locator.registerFactory(v.name.key, () => NameValidator.defaultLimits(), v.name);

  // Platform providers of the app information.
  locator.registerFactory(AvailabilityProvider, () => platform.newAvailabilityProvider());
  // The platform's `new…` operation is called per lookup. Calling it once outside the builder
  // would make all holders share one provider.
  locator.registerFactory(PackageInfoProvider, () => platform.newPackageInfoProvider());

  // Repositories and backend access.
  locator.registerFactory(
    AppFirstLaunchRepository,
    () => new AppFirstLaunchRepositoryImpl(get(Storage), get(LogManager)),
  );
  // Each lookup gives a repository with two freshly requested providers, so nothing kept in one
  // instance is seen by the next.
  locator.registerFactory(
    AppInfoRepository,
    () => new AppInfoRepositoryImpl(get(PackageInfoProvider), get(AvailabilityProvider)),
  );
  // A singleton, so all downloads go through one object. Its last two arguments are optional on
  // the platform and may be undefined.
  locator.registerLazySingleton(FileDownloader, () => {
    // Held in a constant so that the closure below sees the checked value. When the platform has
    // no fetch, `fetch && …` yields undefined and the downloader gets no replacement. Otherwise
    // the wrapper turns the downloader's call (url, signal) into the platform's form (url, {
    // signal }).
    const fetch = platform.fetch;
    return new FileDownloader(
      get(UuidGenerator),
      get(PathProvider),
      fetch && ((url, signal) => fetch(url, { signal })),
      platform.downloadLimits,
    );
  });
  locator.registerLazySingleton(
    ImageRecognitionRepository,
    () => new ImageRecognitionRepository(get(RemoteDataSource)),
  );
  // The first lookup builds the data access objects, which ask for the open database. Before
  // `DatabaseService.init()` has finished it throws; after a successful build the repository keeps
  // those same objects.
  locator.registerLazySingleton(
    LiquorRepository,
    () => new LiquorRepositoryImpl(get(LiquorDAO), get(LiquorCategoryDAO), get(LiquorMapper)),
  );
  // Bound to an open database in the same way as the repository above.
  locator.registerLazySingleton(
    MedicineRepository,
    () => new MedicineRepositoryImpl(get(MedicineDAO), get(MedicineCategoryDAO), get(MedicineMapper)),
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
  // One instance for the whole app: the use cases that read the configuration once and the one
  // that hands out its stream must stand on the same repository, or they could see different
  // states.
  locator.registerLazySingleton(
    RemoteConfigRepository,
    () => new RemoteConfigRepositoryImpl(get(RemoteDataSource), get(Config), get(LogManager)),
  );
  // `HttpClient` is a factory, so this client belongs to the data source alone. As the data source
  // is a singleton, the repositories over it share that client.
  locator.registerLazySingleton(RemoteDataSource, () => new RemoteDataSource(get(HttpClient)));
  // New per lookup, over the shared data source. Looking up `GetSponsorshipBannersUseCase` twice
  // gives two use cases, two repositories and two mappers, but one `RemoteDataSource`.
  locator.registerFactory(
    SponsorshipBannerRepository,
    () => new SponsorshipBannerRepository(get(RemoteDataSource), get(SponsorshipBannerMapper)),
  );
  // The data access object comes from a factory that needs the open database, so the first lookup
  // must wait for it; afterwards the repository keeps that one.
  locator.registerLazySingleton(
    SyncHistoryRepository,
    () => new SyncHistoryRepositoryImpl(get(SyncHistoryDao), get(SyncHistoryMapper)),
  );
  locator.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(get(Storage)));

  // Use cases.
  locator.registerFactory(DetectLogoUseCase, () => new DetectLogoUseCase(get(ImageRecognitionRepository)));
  // Use cases are factories and pull in their whole chain. One lookup here makes a use case, an
  // `AppInfoRepository` and asks the platform for two providers, and a second lookup does all of
  // it again.
  locator.registerFactory(GetAppVersionUseCase, () => new GetAppVersionUseCase(get(AppInfoRepository)));
  // The list use case also takes the page size from Config.
  locator.registerFactory(
    GetAutoSyncSettingUseCase,
    () => new GetAutoSyncSettingUseCase(get(Storage), get(Config)),
  );
  locator.registerFactory(
    GetRemoteConfigStreamUseCase,
    () => new GetRemoteConfigStreamUseCase(get(RemoteConfigRepository)),
  );
  locator.registerFactory(
    GetRemoteConfigUseCase,
    () => new GetRemoteConfigUseCase(get(RemoteConfigRepository)),
  );
  // Reaches the local database through both repositories, so unlike a use case that needs only
  // `Storage` and `Config`, its first lookup fails until the database is open.
  locator.registerFactory(
    GetSlugLevel2FromCategoryUseCase,
    () => new GetSlugLevel2FromCategoryUseCase(get(LiquorRepository), get(MedicineRepository)),
  );
  locator.registerFactory(
    GetSponsorshipBannersUseCase,
    () => new GetSponsorshipBannersUseCase(get(SponsorshipBannerRepository)),
  );
  locator.registerFactory(
    GetSyncOverWifiSettingUseCase,
    () => new GetSyncOverWifiSettingUseCase(get(Storage), get(Config)),
  );
  // Combines the shared remote configuration with what `Storage` holds on the device.
  locator.registerFactory(
    IsPesachAvailableUseCase,
    () => new IsPesachAvailableUseCase(get(RemoteConfigRepository), get(Storage)),
  );
  locator.registerFactory(
    IsUpdatedAvailableUseCase,
    () => new IsUpdatedAvailableUseCase(get(AppInfoRepository)),
  );
  // The constructor takes Config after the search helpers.
  locator.registerFactory(
    SetAutoSyncSettingUseCase,
    () => new SetAutoSyncSettingUseCase(get(Storage), get(DbSyncManager)),
  );
  // Changing a setting takes the `DbSyncManager` as well as `Storage`, whereas reading one takes
  // `Config`. The locator gives the same manager at each lookup, so every new instance of this use
  // case works with that one.
  locator.registerFactory(
    SetDownloadOverWifiSettingUseCase,
    () => new SetDownloadOverWifiSettingUseCase(get(Storage), get(DbSyncManager)),
  );
}
