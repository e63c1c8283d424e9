/*
 * Wires the ask-a-rabbi form into the service locator: its bloc, the use cases behind it, the
 * repository that works over HttpClient and the file size calculator. Validators are not created
 * here; they are fetched by the key and instance name held in ValidatorRegistrations, so they must
 * be registered before the bloc or AskRabbiUseCase is built. The picture check is the exception,
 * made directly from the platform's decoder.
 */
import { HttpClient } from '../../../../packages/http_client/src/http_client';
import { Config } from '../../../config';
import { FileCacheManager } from '../../../core/services/file_cache_manager';
import { LogManager } from '../../../core/services/log_manager';
import type { Key } from '../../../core/services/service_key';
import { ImageUtils } from '../../../core/utils/image_utils';
import { AskRabbiRepository } from '../../../domain/repository/ask_rabbi_repository';
import { AskRabbiRepositoryImpl } from '../../../domain/repository/ask_rabbi_repository_impl';
import { RemoteConfigRepository } from '../../../domain/repository/remote_config_repository';
import { UserRepository } from '../../../domain/repository/user_repository';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { AskRabbiMaxFileSizeCalculator } from '../../../domain/services/ask_rabbi_max_file_size_calculator';
import { AskRabbiMaxFileSizeCalculatorImpl } from '../../../domain/services/ask_rabbi_max_file_size_calculator_impl';
import { AskRabbiUseCase } from '../../../domain/use_cases/ask_rabbi/ask_rabbi_use_case';
import { GetUserUseCase } from '../../../domain/use_cases/ask_rabbi/get_user_use_case';
import { PictureCheck } from '../../../domain/validator/picture_check';
import { AskRabbiBloc } from '../../../presentation/ask_rabbi/ask_rabbi_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';
import { ValidatorRegistrations } from '../validator_keys';

export const askRabbiRegistrations: FeatureRegistrations = {
  name: 'ask_rabbi',
  register(locator, platform) {
    const get = locator.get.bind(locator);
    // Looks up a named validator by passing its key along with the registration object that
    // carries instanceName. T is inferred from the key, so each call returns the validator's own
    // type without a cast.
    const named = <T>(registration: { readonly key: Key<T>; readonly instanceName: string }): T =>
      get(registration.key, registration);
    const v = ValidatorRegistrations;
    // The image validator is fetched with the same key-and-registration pair that named() uses.
    // PictureCheck is constructed in place because it depends on platform, which is an argument of
    // register and not something looked up on the locator.
    locator.registerFactory(
      AskRabbiBloc,
      () =>
        new AskRabbiBloc(
          get(AskRabbiUseCase),
          get(GetUserUseCase),
          get(ValidatorRegistrations.image.key, ValidatorRegistrations.image),
          get(FileCacheManager),
          get(Config),
          get(LogManager),
          new PictureCheck(platform.pictureDecoder),
        ),
    );
    locator.registerLazySingleton(AskRabbiRepository, () => new AskRabbiRepositoryImpl(get(HttpClient)));
    // The five validators are positional: name, email, subject, question, attachment. If two of
    // them share a type, the compiler cannot notice a swap and a field would be checked by the
    // wrong rules.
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
    locator.registerFactory(GetUserUseCase, () => new GetUserUseCase(get(UserRepository)));
    // Consumers depend on the AskRabbiMaxFileSizeCalculator key, so AskRabbiUseCase does not
    // change if another implementation is registered here.
    locator.registerFactory(AskRabbiMaxFileSizeCalculator, () => new AskRabbiMaxFileSizeCalculatorImpl());
  },
};
