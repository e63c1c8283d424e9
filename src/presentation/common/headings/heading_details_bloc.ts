/*
 * Answers the two init events by emitting a loading state and then the heading mapped for display.
 * One event brings the level-2 slug itself, if there is one; the other has to find it through a
 * category's external id first. Both then go through load, and both run inside the guarded
 * wrapper, so a failure in either reaches runCatalogueStep.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { ArgumentError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { SlugCategory } from '../../../domain/models/enums/slug_category';
import type { GetHeadingUseCase } from '../../../domain/use_cases/headings/get_heading_use_case';
import type { GetSlugLevel2FromCategoryUseCase } from '../../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { HeadingDetailsDataMapper } from './heading_details_data_mapper';
import {
  HeadingDetailsEventInit,
  HeadingDetailsEventInitFromCategory,
  type HeadingDetailsEvent,
} from './heading_details_event';
import { HeadingDetailsState } from './heading_details_state';

/** Loads one heading; a missing heading is no failure. */
export class HeadingDetailsBloc extends Bloc<HeadingDetailsEvent, HeadingDetailsState> {
  constructor(
    private readonly getHeadingUseCase: GetHeadingUseCase,
    private readonly getSlugLevel2FromCategoryUseCase: GetSlugLevel2FromCategoryUseCase,
    private readonly headingDetailsDataMapper: HeadingDetailsDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new HeadingDetailsState());
    // Passes the state as a function, so it is read when needed and not fixed at the time the work
    // starts.
    const guarded = (emit: Emit<HeadingDetailsState>, work: () => Promise<void>) =>
      runCatalogueStep(work, { state: () => this.state, emit, logManager, tag: 'HeadingDetailsBloc' });
    this.on(
      HeadingDetailsEventInit,
      (e, emit) =>
        guarded(emit, async () => {
          // Starts from a new state and not from copyWith, which drops the previous heading and
          // error while loading.
          emit(new HeadingDetailsState({ isLoading: true }));
          await this.load(e.slugLevel1, e.slugLevel2, emit);
        }),
      { mode: 'concurrent' },
    );
    this.on(
      HeadingDetailsEventInitFromCategory,
      (e, emit) =>
        guarded(emit, async () => {
          emit(new HeadingDetailsState({ isLoading: true }));
          const kind =
            e.slugLevel1 === HeadingPredefinedSlugsLevel1.liquor
              ? SlugCategory.liquor
              : e.slugLevel1 === HeadingPredefinedSlugsLevel1.medicine
                ? SlugCategory.medicine
                : undefined;
          // For medicine and external id '7', a category with slug 'pain' leads to load(medicine,
          // 'pain'). Level-1 slugs other than liquor and medicine skip the lookup.
          const slugLevel2 =
            kind === undefined
              ? undefined
              : await this.getSlugLevel2FromCategoryUseCase.invoke(kind, e.categoryExternalId);
          // Stops both when the section has no categories and when the lookup finds nothing; going
          // on would ask for a heading without a level-2 slug.
          if (slugLevel2 === undefined) {
            throw new ArgumentError(
              `slugLevel2 with slugLevel1 ${e.slugLevel1.toString()} and categoryExternalId ${e.categoryExternalId} not found `,
            );
          }
          await this.load(e.slugLevel1, slugLevel2, emit);
        }),
      { mode: 'concurrent' },
    );
  }

  /**
   * Emits a state even when no heading is found. isLoading has to be given as false, since the
   * state defaults to true.
   */
  private async load(
    slugLevel1: HeadingPredefinedSlugsLevel1,
    slugLevel2: string | undefined,
    emit: Emit<HeadingDetailsState>,
  ): Promise<void> {
    const heading = await this.getHeadingUseCase.invoke(slugLevel1, slugLevel2);
    emit(
      new HeadingDetailsState({
        isLoading: false,
        heading:
          heading === undefined ? undefined : this.headingDetailsDataMapper.mapHeadingToUiModel(heading),
      }),
    );
  }
}
