import { Config } from '../../../config';
import { FileCacheManager } from '../../../core/services/file_cache_manager';
import { LogManager } from '../../../core/services/log_manager';
import { AskRabbiUseCase } from '../../../domain/use_cases/ask_rabbi/ask_rabbi_use_case';
import { GetUserUseCase } from '../../../domain/use_cases/ask_rabbi/get_user_use_case';
import { AskRabbiBloc } from '../../../presentation/ask_rabbi/ask_rabbi_bloc';
import { ValidatorRegistrations } from '../validator_keys';
import type { FeatureRegistrations } from '../../feature_registrations';

export const askRabbiRegistrations: FeatureRegistrations = {
  name: 'ask_rabbi',
  register(locator) {
    const get = locator.get.bind(locator);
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
        ),
    );
  },
};
