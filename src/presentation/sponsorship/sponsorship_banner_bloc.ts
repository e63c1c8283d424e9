/*
 * Loads the sponsorship banners for a place and publishes them as state. Both events run through
 * guarded, which resets the state to loading, runs the work and turns a failure into an error
 * state. An event with a category id first looks up its level-2 slug, then joins the same load
 * path as an event that brings its slugs along.
 */
import { Bloc, type Emit } from '../../core/bloc/bloc';
import { ArgumentError } from '../../core/exception/exception';
import type { LogManager } from '../../core/services/log_manager';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SlugCategory } from '../../domain/models/enums/slug_category';
import type { GetSlugLevel2FromCategoryUseCase } from '../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import type { GetSponsorshipBannersUseCase } from '../../domain/use_cases/sponsorship_banner/get_sponsorship_banners_use_case';
import {
  type SponsorshipBannerEvent,
  SponsorshipBannerInit,
  SponsorshipBannerInitFromCategory,
} from './sponsorship_banner_event';
import { SponsorshipBannerState } from './sponsorship_banner_state';
import type { SponsorshipBannerUiMapper } from './sponsorship_banner_ui_mapper';

/**
 * Liquors and medicines are the two slugs with a category kind; with another slug the lookup gets
 * undefined.
 */
function categoryKindOf(slugLevel1: SponsorshipBannerSlugsLevel1): SlugCategory | undefined {
  if (slugLevel1 === SponsorshipBannerSlugsLevel1.liquors) return SlugCategory.liquor;
  if (slugLevel1 === SponsorshipBannerSlugsLevel1.medicines) return SlugCategory.medicine;
  return undefined;
}

/** The banners of one place; a failure leaves no items, so the place collapses. */
export class SponsorshipBannerBloc extends Bloc<SponsorshipBannerEvent, SponsorshipBannerState> {
  constructor(
    private readonly getSponsorshipBannersUseCase: GetSponsorshipBannersUseCase,
    private readonly getSlugLevel2FromCategoryUseCase: GetSlugLevel2FromCategoryUseCase,
    private readonly mapper: SponsorshipBannerUiMapper,
    private readonly logManager: LogManager,
  ) {
    super(new SponsorshipBannerState());
    // The run's signal withdraws the request when the banner's page is left.
    this.on(SponsorshipBannerInit, (event, emit, signal) =>
      this.guarded(emit, signal, () => this.load(event.slugLevel1, event.slugLevel2, emit, signal)),
    );
    this.on(SponsorshipBannerInitFromCategory, (event, emit, signal) =>
      this.guarded(emit, signal, async () => {
        const { slugLevel1, categoryExternalId } = event;
        const slugLevel2 = await this.getSlugLevel2FromCategoryUseCase.invoke(
          categoryKindOf(slugLevel1),
          categoryExternalId,
        );
        // Thrown inside guarded, so it ends up in the state's error and the log, and no banners
        // are requested.
        if (slugLevel2 === undefined) {
          throw new ArgumentError(
            `slugLevel2 with slugLevel1 ${slugLevel1.toString()} and categoryExternalId ${categoryExternalId} not found `,
          );
        }
        await this.load(slugLevel1, slugLevel2, emit, signal);
      }),
    );
  }

  private async load(
    slugLevel1: SponsorshipBannerSlugsLevel1,
    slugLevel2: string | undefined,
    emit: Emit<SponsorshipBannerState>,
    signal: AbortSignal,
  ): Promise<void> {
    const banners = await this.getSponsorshipBannersUseCase.invoke(slugLevel1, slugLevel2, { signal });
    // All banners are mapped before the emit, so a mapper that throws leaves no partial list.
    const items = banners.map((b) => this.mapper.mapSponsorshipBannerToUiModel(b));
    emit(this.state.copyWith({ isLoading: false, items }));
  }

  private async guarded(
    emit: Emit<SponsorshipBannerState>,
    signal: AbortSignal,
    body: () => Promise<void>,
  ): Promise<void> {
    // A fresh state rather than a copy, so banners and errors of an earlier run are gone while
    // loading.
    emit(new SponsorshipBannerState({ isLoading: true, items: [], error: undefined }));
    try {
      await body();
    } catch (error) {
      // The page has been left, so the abort is not a failure to show or log.
      if (signal.aborted) return;
      // Items are still empty here, because load emits them as its last step.
      emit(this.state.copyWith({ isLoading: false, error }));
      // Logging is not awaited, and a rejection from it is swallowed so it cannot surface as an
      // unhandled one.
      void this.logManager.error(error, { tag: 'SponsorshipBannerBloc' }).catch(() => {});
    }
  }
}
