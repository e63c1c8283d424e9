/*
 * Loads the kinds of Pesach medicine to offer as a list. The init event emits a loading state,
 * awaits the use case and emits its categories as a new state, all inside runCatalogueStep. That
 * helper reads the state through a getter which blanks the categories, so a failure ends with an
 * empty list and the error.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import type { LogManager } from '../../../../core/services/log_manager';
import type { GetConsumerPesachMedicineCategoriesUseCase } from '../../../../domain/use_cases/consumer/get_consumer_pesach_medicine_categories_use_case';
import { runCatalogueStep } from '../../../common/catalogue_state';
import {
  PesachMedicineCategoriesEventInit,
  type PesachMedicineCategoriesEvent,
} from './pesach_medicine_categories_event';
import { PesachMedicineCategoriesState } from './pesach_medicine_categories_state';

/** The Pesach medicine categories that occur among the Pesach medicine products. */
export class PesachMedicineCategoriesBloc extends Bloc<
  PesachMedicineCategoriesEvent,
  PesachMedicineCategoriesState
> {
  constructor(
    private readonly getConsumerPesachMedicineCategoriesUseCase: GetConsumerPesachMedicineCategoriesUseCase,
    private readonly logManager: LogManager,
  ) {
    super(new PesachMedicineCategoriesState());
    this.on(
      PesachMedicineCategoriesEventInit,
      (_, emit) =>
        runCatalogueStep(
          async () => {
            // A newly built state, unlike a copy, drops the earlier categories and error, so a
            // reload starts from an empty list.
            emit(new PesachMedicineCategoriesState({ isLoading: true }));
            const categories = await this.getConsumerPesachMedicineCategoriesUseCase.invoke();
            // Building afresh here too means a successful load carries no error over; the spread
            // hands the state an array of its own.
            emit(new PesachMedicineCategoriesState({ isLoading: false, categories: [...categories] }));
          },
          {
            // Unlike the other lists, a failure leaves no stale categories behind.
            state: () => this.state.copyWith({ categories: [] }),
            emit,
            logManager: this.logManager,
            tag: 'PesachMedicineCategoriesBloc',
          },
        ),
      { mode: 'concurrent' },
    );
  }
}
