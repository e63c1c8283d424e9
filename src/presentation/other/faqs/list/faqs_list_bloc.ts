/*
 * Loads the FAQs into subcategory groups and follows Pesach availability, both started by the same
 * fetch event. The two run side by side and write to one state: each emits a copy of the current
 * state with its own fields changed, so neither wipes out the other's result.
 */
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import type { LogManager } from '../../../../core/services/log_manager';
import type { GetFAQsItemsUseCase } from '../../../../domain/use_cases/faqs/get_faqs_items_use_case';
import type { IsPesachAvailableUseCase } from '../../../../domain/use_cases/remote_config/is_pesach_available_use_case';
import type { FAQListDataMapper } from '../faq_list_data_mapper';
import { reportFailure } from '../../../common/report_failure';
import { FAQsListEventFetch, type FAQsListEvent } from './faqs_list_event';
import { FAQsListState } from './faqs_list_state';

/** The FAQ collection grouped by subcategory, and whether the Pesach season is on while the page lives. */
export class FAQsListBloc extends Bloc<FAQsListEvent, FAQsListState> {
  private isFollowingPesach = false;

  constructor(
    private readonly getFAQsItemsUseCase: GetFAQsItemsUseCase,
    private readonly isPesachAvailableUseCase: IsPesachAvailableUseCase,
    private readonly faqListDataMapper: FAQListDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new FAQsListState());
    this.on(
      FAQsListEventFetch,
      async (_, emit) => {
        // Started before the load and not awaited, so availability can arrive while the FAQs are
        // still being fetched.
        this.initPesachAvailability(emit);
        await this.initItemsList(emit);
      },
      { mode: 'concurrent' },
    );
  }

  private async initItemsList(emit: Emit<FAQsListState>): Promise<void> {
    try {
      emit(this.state.copyWith({ isLoading: true }));
      const faqs = await this.getFAQsItemsUseCase.invoke();
      const rows = faqs.map((faq) => this.faqListDataMapper.mapFAQToUiModel(faq));
      // Reads this.state again after the await; a copy taken before it would undo an availability
      // value emitted meanwhile.
      emit(
        this.state.copyWith({
          isLoading: false,
          items: this.faqListDataMapper.mapFAQsToGroupedUiModel(rows),
        }),
      );
    } catch (error) {
      // Items are left out of the change, so groups from an earlier successful fetch remain in the
      // state.
      emit(this.state.copyWith({ isLoading: false, error }));
      reportFailure(this.logManager, error, 'FAQsListBloc');
    }
  }

  /** One subscription per holder, ended when the holder closes. */
  private initPesachAvailability(emit: Emit<FAQsListState>): void {
    if (this.isFollowingPesach) return;
    // Set before subscribing, so a repeated fetch reloads the items without adding a second
    // subscription.
    this.isFollowingPesach = true;
    this.own(
      this.isPesachAvailableUseCase.invoke().subscribe({
        next: (isPesachAvailable) => emit(this.state.copyWith({ isPesachAvailable })),
        error: (error: unknown) => reportFailure(this.logManager, error),
      }),
    );
  }
}
