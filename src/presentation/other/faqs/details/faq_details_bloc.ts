/*
 * Loads one FAQ for the details page. An init event first emits a loading state, then either the
 * FAQ mapped to its UI model or a state with the error, which is also reported to the log manager.
 * Each state is built anew rather than copied, so nothing of an earlier load stays in it.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { ArgumentError } from '../../../../core/exception/exception';
import type { LogManager } from '../../../../core/services/log_manager';
import type { GetFAQUseCase } from '../../../../domain/use_cases/faqs/get_faq_use_case';
import { reportFailure } from '../../../common/report_failure';
import type { FAQDetailsDataMapper } from './faq_details_data_mapper';
import { FAQDetailsEventInit, type FAQDetailsEvent } from './faq_details_event';
import { FAQDetailsState } from './faq_details_state';

/** One FAQ by external id, from the Pesach table first; a failure shows no FAQ. */
export class FAQDetailsBloc extends Bloc<FAQDetailsEvent, FAQDetailsState> {
  constructor(
    private readonly getFAQUseCase: GetFAQUseCase,
    private readonly faqDetailsDataMapper: FAQDetailsDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new FAQDetailsState());
    this.on(
      FAQDetailsEventInit,
      async ({ faqExternalId }, emit) => {
        try {
          emit(new FAQDetailsState({ isLoading: true }));
          const faq = await this.getFAQUseCase.invoke(faqExternalId);
          // Thrown into the catch below, so an unknown id ends like a failed read: loading off, no
          // FAQ, the error kept and reported.
          if (faq === undefined) throw new ArgumentError(`FAQ with external id ${faqExternalId} not found`);
          emit(
            new FAQDetailsState({ isLoading: false, faq: this.faqDetailsDataMapper.mapFAQToUiModel(faq) }),
          );
        } catch (error) {
          emit(new FAQDetailsState({ isLoading: false, error }));
          reportFailure(this.logManager, error, 'FAQDetailsBloc');
        }
      },
      { mode: 'concurrent' },
    );
  }
}
