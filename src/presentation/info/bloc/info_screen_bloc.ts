/*
 * Turns the remote configuration into the info screen's state along two paths: a one-off fetch and
 * a subscription to the configuration stream. Both pass a configuration through linksState, which
 * maps its links and derives the entries and badges from them, and both hand failures to fail.
 * They share the bloc's current state, on which copyWith builds.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { Exception } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetRemoteConfigStreamUseCase } from '../../../domain/use_cases/remote_config/get_remote_config_stream_use_case';
import type { GetRemoteConfigUseCase } from '../../../domain/use_cases/remote_config/get_remote_config_use_case';
import type { RemoteConfig } from '../../../remote_data_source/models/remote_config/remote_config';
import { reportFailure } from '../../common/report_failure';
import { InfoScreenItem } from '../models/info_screen_item';
import type { InfoScreenLinksUiDataMapper } from '../models/info_screen_links_ui_data_mapper';
import type { InfoScreenLinksUiModel } from '../models/info_screen_links_ui_model';
import { InfoScreenSocialLinkItem } from '../models/info_screen_social_link_item';
import {
  InfoScreenEventFetchConfig,
  InfoScreenEventSubscribeToConfig,
  type InfoScreenEvent,
} from './info_screen_event';
import { InfoScreenState } from './info_screen_state';

/** The info screen's entries and badges, following the remote configuration while the page lives. */
export class InfoScreenBloc extends Bloc<InfoScreenEvent, InfoScreenState> {
  constructor(
    private readonly getRemoteConfigUseCase: GetRemoteConfigUseCase,
    private readonly getRemoteConfigStreamUseCase: GetRemoteConfigStreamUseCase,
    private readonly infoScreenLinksUiDataMapper: InfoScreenLinksUiDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new InfoScreenState());
    this.on(InfoScreenEventFetchConfig, (_, emit) => this.fetchConfig(emit), { mode: 'concurrent' });
    this.on(InfoScreenEventSubscribeToConfig, (_, emit, signal) => this.subscribeToConfig(emit, signal), {
      mode: 'restartable',
    });
  }

  private async fetchConfig(emit: Emit<InfoScreenState>): Promise<void> {
    try {
      emit(this.state.copyWith({ isLoading: true }));
      // The fixed entries go out before the request is awaited, so they are on screen during
      // loading and remain if the fetch fails.
      emit(this.state.copyWith({ screenItems: InfoScreenBloc.getInfoScreenItemsToShow(undefined) }));
      // A new state instead of copyWith drops an error left by an earlier run, since linksState
      // returns no error field.
      emit(new InfoScreenState(this.linksState(await this.getRemoteConfigUseCase.invoke())));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  /** Follows the stream until a newer subscription or the holder's close aborts the run. */
  private subscribeToConfig(emit: Emit<InfoScreenState>, signal: AbortSignal): Promise<void> {
    // The promise stays pending while the stream is followed; a stream error or the abort resolves
    // it. It never rejects for a stream error, which goes through fail instead.
    return new Promise<void>((resolve) => {
      const subscription = this.getRemoteConfigStreamUseCase.invoke().subscribe({
        next: (config) => {
          // No configuration ends the loading but leaves links, entries and badges as they were.
          if (config === undefined) {
            emit(this.state.copyWith({ isLoading: false }));
            return;
          }
          // Caught per value, so a configuration that fails to map is reported and the
          // subscription goes on to the next one.
          try {
            emit(this.state.copyWith(this.linksState(config)));
          } catch (error) {
            this.fail(emit, error);
          }
        },
        error: (error: unknown) => {
          this.fail(emit, new Exception(String(error)));
          resolve();
        },
      });
      signal.addEventListener('abort', () => {
        subscription.unsubscribe();
        resolve();
      });
    });
  }

  /** The loaded state's fields for a configuration: its links and what they show. */
  private linksState(config: RemoteConfig) {
    const links = this.infoScreenLinksUiDataMapper.mapItemToUiModel(config.parameters.links);
    return {
      isLoading: false,
      links,
      screenItems: InfoScreenBloc.getInfoScreenItemsToShow(links),
      socialLinkItems: InfoScreenBloc.getSocialItemsToShow(links),
    };
  }

  private fail(emit: Emit<InfoScreenState>, error: unknown): void {
    // Only the loading flag and the error change, so whatever was shown before the failure stays.
    emit(this.state.copyWith({ isLoading: false, error }));
    reportFailure(this.logManager, error, 'InfoScreenBloc');
  }

  /** Every entry whose link is present, and the fixed ones; only the fixed ones without links. */
  static getInfoScreenItemsToShow(links: InfoScreenLinksUiModel | undefined): InfoScreenItem[] {
    // A route target has no 'link' key and passes at once. With only articlesLink set, the result
    // is the five route entries followed by articles, because filter keeps the order of values.
    return InfoScreenItem.values.filter(
      ({ target }) => !('link' in target) || (links !== undefined && links[target.link] !== undefined),
    );
  }

  static getSocialItemsToShow(links: InfoScreenLinksUiModel | undefined): InfoScreenSocialLinkItem[] {
    if (links === undefined) return [];
    return InfoScreenSocialLinkItem.values.filter((item) => links[item.link] !== undefined);
  }
}
