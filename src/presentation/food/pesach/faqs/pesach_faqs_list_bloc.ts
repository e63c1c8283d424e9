/*
 * Loads the Pesach FAQs and maps each one to a row model for display. A fetch event marks the
 * state as loading, awaits the use case and then emits the mapped rows with loading switched off.
 * Both emits and the await run inside runCatalogueStep, which also receives a getter for the
 * current state, the emitter, and the log manager with this bloc's tag.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import type { LogManager } from '../../../../core/services/log_manager';
import type { GetPesachFAQsItemsUseCase } from '../../../../domain/use_cases/faqs/get_pesach_faqs_items_use_case';
import { runCatalogueStep } from '../../../common/catalogue_state';
import type { FAQListDataMapper } from '../../../other/faqs/faq_list_data_mapper';
import { PesachFAQsListEventFetch, type PesachFAQsListEvent } from './pesach_faqs_list_event';
import { PesachFAQsListState } from './pesach_faqs_list_state';

/** Every Pesach FAQ as one list, in the stored order (names beginning with a letter first). */
export class PesachFAQsListBloc extends Bloc<PesachFAQsListEvent, PesachFAQsListState> {
  constructor(
    private readonly getPesachFAQsItemsUseCase: GetPesachFAQsItemsUseCase,
    private readonly faqListDataMapper: FAQListDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new PesachFAQsListState());
    this.on(
      PesachFAQsListEventFetch,
      (_, emit) =>
        runCatalogueStep(
          async () => {
            // Copying the current state keeps the rows of an earlier fetch in place while the new
            // one runs, so they are still there if it fails.
            emit(this.state.copyWith({ isLoading: true }));
            const faqs = await this.getPesachFAQsItemsUseCase.invoke();
            emit(
              this.state.copyWith({
                isLoading: false,
                items: faqs.map((faq) => this.faqListDataMapper.mapFAQToUiModel(faq)),
              }),
            );
          },
          { state: () => this.state, emit, logManager: this.logManager, tag: 'PesachFAQsListBloc' },
        ),
      { mode: 'concurrent' },
    );
  }
}
