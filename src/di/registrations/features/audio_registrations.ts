/*
 * Wires the audio feature into the service locator, covering the list, details, search,
 * more-audios and most-popular blocs as well as the player. Content flows through AudioRepository,
 * which combines four DAOs with RemoteDataSource and AudioMapper. Playback speed takes a separate
 * path: its use cases work on Storage and AudioConfig and do not involve the repository. Config,
 * AudioPlayer, Storage, HtmlUtil and the other shared services are looked up but not registered
 * here, so they have to be on the locator before the classes that use them are built.
 */
import { Config } from '../../../config';
import { AudioConfig } from '../../../core/config/audio_config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { HtmlUtil } from '../../../core/utils/html_util';
import { AudioAudioCategoryDAO } from '../../../database/dao/audio_audio_category_dao';
import { AudioCategoryDAO } from '../../../database/dao/audio_category_dao';
import { AudioDAO } from '../../../database/dao/audio_dao';
import { AudioSpeakerDAO } from '../../../database/dao/audio_speaker_dao';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { SqlExecutor } from '../../../database/sql_executor';
import { AudioMapper } from '../../../domain/mappers/audio_mapper';
import { AudioRepository } from '../../../domain/repository/audio_repository';
import { AudioRepositoryImpl } from '../../../domain/repository/audio_repository_impl';
import { AudioPlayer } from '../../../domain/services/audio_player/audio_player';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetAllAudioCategoriesUseCase } from '../../../domain/use_cases/audio/get_all_audio_categories_use_case';
import { GetAllAudioSpeakersUseCase } from '../../../domain/use_cases/audio/get_all_audio_speakers_use_case';
import { GetAudioListUseCase } from '../../../domain/use_cases/audio/get_audio_list_use_case';
import { GetAudioSpeedUseCase } from '../../../domain/use_cases/audio/get_audio_speed_use_case';
import { GetAudioUseCase } from '../../../domain/use_cases/audio/get_audio_use_case';
import { GetAvailableSpeedsUseCase } from '../../../domain/use_cases/audio/get_available_speeds_use_case';
import { GetMoreAudiosUseCase } from '../../../domain/use_cases/audio/get_more_audios_use_case';
import { GetMostPopularAudioListUseCase } from '../../../domain/use_cases/audio/get_most_popular_audio_list_use_case';
import { SearchAudioUseCase } from '../../../domain/use_cases/audio/search_audio_use_case';
import { SendAudioListenedEventUseCase } from '../../../domain/use_cases/audio/send_audio_listened_event_use_case';
import { SetSelectedAudioSpeedUseCase } from '../../../domain/use_cases/audio/set_selected_audio_speed_use_case';
import { AudioDetailsBloc } from '../../../presentation/audio/audio_details/audio_details_bloc';
import { AudioListBloc } from '../../../presentation/audio/audio_list/audio_list_bloc';
import { AudioListDataMapper } from '../../../presentation/audio/audio_list/audio_list_data_mapper';
import { AudioPlayerBloc } from '../../../presentation/audio/audio_player/audio_player_bloc';
import { MoreAudiosBloc } from '../../../presentation/audio/more_audios/more_audios_bloc';
import { MoreAudiosDataMapper } from '../../../presentation/audio/more_audios/more_audios_data_mapper';
import { MostPopularAudioBloc } from '../../../presentation/audio/most_popular/most_popular_audio_bloc';
import { MostPopularAudioDataMapper } from '../../../presentation/audio/most_popular/most_popular_audio_data_mapper';
import { SearchAudioBloc } from '../../../presentation/audio/search_audio/search_audio_bloc';
import { RemoteDataSource } from '../../../remote_data_source/remote_data_source';
import { Storage } from '../../../storage/storage';
import type { FeatureRegistrations } from '../../feature_registrations';
import { headingRegistrations } from './heading_registrations';

export const audioRegistrations: FeatureRegistrations = {
  name: 'audio',
  // The list's intro block.
  requires: [headingRegistrations],
  register(locator) {
    // Without bind, get would lose its `this` when the builders call it as a plain function.
    const get = locator.get.bind(locator);
    // Defers the SqlExecutor lookup until a DAO is built, so registering this feature does not
    // need the database to be ready.
    const executor = () => get(SqlExecutor);
    // AudioMapper is passed straight to this bloc, last in the list and after LogManager. It is
    // the same registration AudioRepositoryImpl uses, so changing the mapper affects both the
    // repository and the details screen.
    locator.registerFactory(
      AudioDetailsBloc,
      () =>
        new AudioDetailsBloc(
          get(GetAudioUseCase),
          get(SendAudioListenedEventUseCase),
          get(LogManager),
          get(AudioMapper),
        ),
    );
    // Shared by AudioListBloc and SearchAudioBloc. The more-audios and most-popular blocs have
    // mappers of their own, so a change here does not carry over to them.
    locator.registerFactory(AudioListDataMapper, () => new AudioListDataMapper(get(HtmlUtil)));
    // Speakers and categories come from separate use cases next to the list itself; all three
    // resolve to AudioRepository.
    locator.registerFactory(
      AudioListBloc,
      () =>
        new AudioListBloc(
          get(GetAudioListUseCase),
          get(GetAllAudioSpeakersUseCase),
          get(GetAllAudioCategoriesUseCase),
          get(AudioListDataMapper),
          get(Config),
          get(LogManager),
        ),
    );
    locator.registerFactory(MoreAudiosDataMapper, () => new MoreAudiosDataMapper(get(HtmlUtil)));
    locator.registerFactory(
      MoreAudiosBloc,
      () => new MoreAudiosBloc(get(GetMoreAudiosUseCase), get(MoreAudiosDataMapper), get(LogManager)),
    );
    locator.registerFactory(MostPopularAudioDataMapper, () => new MostPopularAudioDataMapper(get(HtmlUtil)));
    // Building this bloc shows the full chain: GetMostPopularAudioListUseCase asks for
    // AudioRepository, whose builder asks for AudioDAO, whose builder calls executor() and so
    // reaches SqlExecutor.
    locator.registerFactory(
      MostPopularAudioBloc,
      () =>
        new MostPopularAudioBloc(
          get(GetMostPopularAudioListUseCase),
          get(MostPopularAudioDataMapper),
          get(LogManager),
        ),
    );
    // Config is passed to the bloc here but not to SearchAudioUseCase, whereas in the agency
    // feature both the search bloc and its use case receive it.
    locator.registerFactory(
      SearchAudioBloc,
      () =>
        new SearchAudioBloc(
          get(SearchAudioUseCase),
          get(AudioListDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    // Registered as a lazy singleton, unlike the presentation mappers above, so it should hold no
    // state that belongs to one screen or one audio.
    locator.registerLazySingleton(
      AudioMapper,
      () => new AudioMapper(get(HtmlUtil), get(HtmlDeepLinkFormatter)),
    );
    // Use cases ask for AudioRepository and get AudioRepositoryImpl. The four DAOs are positional,
    // in the order audio, speaker, category, then the audio-category one. RemoteDataSource comes
    // last, which makes this the point where database and remote access meet.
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
    locator.registerFactory(
      GetAllAudioCategoriesUseCase,
      () => new GetAllAudioCategoriesUseCase(get(AudioRepository)),
    );
    locator.registerFactory(
      GetAllAudioSpeakersUseCase,
      () => new GetAllAudioSpeakersUseCase(get(AudioRepository)),
    );
    // Config goes to the list, more-audios and most-popular use cases; the single-audio, speaker
    // and category ones need just the repository.
    locator.registerFactory(
      GetAudioListUseCase,
      () => new GetAudioListUseCase(get(AudioRepository), get(Config)),
    );
    locator.registerFactory(GetAudioUseCase, () => new GetAudioUseCase(get(AudioRepository)));
    locator.registerFactory(
      GetMoreAudiosUseCase,
      () => new GetMoreAudiosUseCase(get(AudioRepository), get(Config)),
    );
    locator.registerFactory(
      GetMostPopularAudioListUseCase,
      () => new GetMostPopularAudioListUseCase(get(AudioRepository), get(Config)),
    );
    locator.registerFactory(
      SearchAudioUseCase,
      () => new SearchAudioUseCase(get(AudioRepository), get(SearchUtility), get(LogManager)),
    );
    // Goes through AudioRepository like the read use cases, and also takes LogManager.
    // AudioDetailsBloc is its consumer in this feature, not AudioPlayerBloc.
    locator.registerFactory(
      SendAudioListenedEventUseCase,
      () => new SendAudioListenedEventUseCase(get(AudioRepository), get(LogManager)),
    );
    // Names differ by a single repeated word: AudioAudioCategoryDAO and AudioCategoryDAO are
    // distinct keys, and the repository needs both. The audio DAOs are lazy singletons, whereas
    // AgencyDao is registered as a factory.
    locator.registerLazySingleton(AudioAudioCategoryDAO, () => AudioAudioCategoryDAO.create(executor()));
    locator.registerLazySingleton(AudioCategoryDAO, () => AudioCategoryDAO.create(executor()));
    locator.registerLazySingleton(AudioDAO, () => AudioDAO.create(executor()));
    locator.registerLazySingleton(AudioSpeakerDAO, () => AudioSpeakerDAO.create(executor()));
    // Takes both Storage and AudioConfig, while the setter below takes Storage alone and the list
    // of available speeds comes from AudioConfig alone. Getter and setter have to agree on how the
    // speed is stored, so change them together.
    locator.registerFactory(
      GetAudioSpeedUseCase,
      () => new GetAudioSpeedUseCase(get(Storage), get(AudioConfig)),
    );
    locator.registerFactory(GetAvailableSpeedsUseCase, () => new GetAvailableSpeedsUseCase(get(AudioConfig)));
    locator.registerFactory(
      SetSelectedAudioSpeedUseCase,
      () => new SetSelectedAudioSpeedUseCase(get(Storage)),
    );
    // The three speed use cases are positional: current speed, available speeds, then the setter.
    // AudioPlayer is looked up on the locator, so its lifetime is decided where it is registered
    // and not by this bloc's registration.
    locator.registerFactory(
      AudioPlayerBloc,
      () =>
        new AudioPlayerBloc(
          get(AudioPlayer),
          get(LogManager),
          get(GetAudioSpeedUseCase),
          get(GetAvailableSpeedsUseCase),
          get(SetSelectedAudioSpeedUseCase),
        ),
    );
  },
};
