/*
 * Loads a static page by its slug when the init event arrives, passing from a loading state to
 * either the page with its action address or an error. The two lookups fail differently: trouble
 * with the page ends in the error state, while trouble with the address is logged and the page
 * still appears. Both kinds of failure are reported under the same tag.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { ArgumentError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import type { GetStaticPageActionUriUseCase } from '../../../domain/use_cases/static_page/get_static_page_action_uri_use_case';
import type { GetStaticPageUseCase } from '../../../domain/use_cases/static_page/get_static_page_use_case';
import { reportFailure } from '../report_failure';
import type { StaticPageDetailsDataMapper } from './static_page_details_data_mapper';
import { StaticPageDetailsEventInit, type StaticPageDetailsEvent } from './static_page_details_event';
import { StaticPageDetailsState } from './static_page_details_state';

const tag = 'StaticPageDetailsBloc';

/** One static page by slug and the address of its action button; a missing page shows nothing. */
export class StaticPageDetailsBloc extends Bloc<StaticPageDetailsEvent, StaticPageDetailsState> {
  constructor(
    private readonly getStaticPageUseCase: GetStaticPageUseCase,
    private readonly getStaticPageActionUriUseCase: GetStaticPageActionUriUseCase,
    private readonly staticPageDetailsDataMapper: StaticPageDetailsDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new StaticPageDetailsState());
    this.on(
      StaticPageDetailsEventInit,
      async ({ slug }, emit) => {
        // The try also covers the mapping to the UI model, so a throw there ends in the error
        // state and not in an endless loading one.
        try {
          // Each emit builds a new state instead of copying the last, so an earlier item or error
          // does not linger.
          emit(new StaticPageDetailsState({ isLoading: true }));
          const page = await this.getStaticPageUseCase.invoke(slug);
          // Needs no handling of its own here, since getActionUri turns a failed lookup into
          // undefined.
          const actionUri = await this.getActionUri(slug);
          // Thrown inside the try so that a missing page takes the same way as a failed load:
          // error state first, then the log.
          if (page === undefined) throw new ArgumentError(`StaticPage with slug ${String(slug)} not found`);
          emit(
            new StaticPageDetailsState({
              isLoading: false,
              item: this.staticPageDetailsDataMapper.mapItemToUiModel(page),
              actionUri,
            }),
          );
        } catch (error) {
          // Emitted before reporting, so the page leaves its loading state without depending on
          // the log.
          emit(new StaticPageDetailsState({ isLoading: false, error }));
          reportFailure(this.logManager, error, tag);
        }
      },
      { mode: 'concurrent' },
    );
  }

  /** A failure only takes the button away. */
  private async getActionUri(slug: StaticPageSlugs): Promise<URL | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection skip this catch and
      // reach the handler, which would then replace the whole page with an error.
      return await this.getStaticPageActionUriUseCase.invoke(slug);
    } catch (error) {
      reportFailure(this.logManager, error, tag);
      return undefined;
    }
  }
}
