/*
 * Loads the subcategories of the category named by an init event and publishes them as state,
 * first a loading one, then the result. Both emissions happen inside runCatalogueStep, which also
 * receives the current state and the log manager.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetConsumerSubcategoriesUseCase } from '../../../domain/use_cases/consumer/get_consumer_subcategories_use_case';
import { runCatalogueStep } from '../catalogue_state';
import {
  ConsumerSubcategoriesListEventInit,
  type ConsumerSubcategoriesListEvent,
} from './consumer_subcategories_list_event';
import { ConsumerSubcategoriesListState } from './consumer_subcategories_list_state';

/** The subcategories that occur among a section's stored products. */
export class ConsumerSubcategoriesListBloc extends Bloc<
  ConsumerSubcategoriesListEvent,
  ConsumerSubcategoriesListState
> {
  constructor(
    private readonly getConsumerSubcategoriesUseCase: GetConsumerSubcategoriesUseCase,
    private readonly logManager: LogManager,
  ) {
    super(new ConsumerSubcategoriesListState());
    this.on(
      ConsumerSubcategoriesListEventInit,
      (event, emit) =>
        runCatalogueStep(
          async () => {
            // Built fresh and not copied, so the subcategories and the error of an earlier load
            // are gone while this one runs.
            emit(new ConsumerSubcategoriesListState({ isLoading: true }));
            const subcategories = await this.getConsumerSubcategoriesUseCase.invoke(event.category);
            emit(new ConsumerSubcategoriesListState({ isLoading: false, subcategories }));
          },
          {
            // Passed as a function, so the state is read at the moment of the call.
            state: () => this.state,
            emit,
            logManager: this.logManager,
            tag: 'ConsumerSubcategoriesListBloc',
          },
        ),
      { mode: 'concurrent' },
    );
  }
}
