/*
 * Loads one consumer product and publishes it as the state of the details page. The init event
 * emits a loading state, runs the use case, maps the product and emits the result. All this
 * happens inside runCatalogueStep, which is handed the current state, the emitter and the log tag;
 * a failure ends as a state with the error set and loading off.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { ArgumentError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetConsumerUseCase } from '../../../domain/use_cases/consumer/get_consumer_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { ConsumerDetailsDataMapper } from './consumer_details_data_mapper';
import { ConsumerDetailsEventInit, type ConsumerDetailsEvent } from './consumer_details_event';
import { ConsumerDetailsState } from './consumer_details_state';

export class ConsumerDetailsBloc extends Bloc<ConsumerDetailsEvent, ConsumerDetailsState> {
  constructor(
    private readonly getConsumerUseCase: GetConsumerUseCase,
    private readonly consumerDetailsDataMapper: ConsumerDetailsDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new ConsumerDetailsState());
    this.on(
      ConsumerDetailsEventInit,
      (event, emit) =>
        runCatalogueStep(
          async () => {
            // A new state, not a copy, so the product and error of an earlier load are dropped.
            emit(new ConsumerDetailsState({ isLoading: true }));
            const consumer = await this.getConsumerUseCase.invoke(event.consumerId);
            if (consumer === undefined) {
              // Thrown so that a missing product takes the same path as a failed query.
              throw new ArgumentError(`Consumer with id ${event.consumerId} not found`);
            }
            emit(
              new ConsumerDetailsState({
                isLoading: false,
                consumer: this.consumerDetailsDataMapper.mapConsumerToUiModel(consumer),
              }),
            );
          },
          { state: () => this.state, emit, logManager: this.logManager, tag: 'ConsumerDetailsBloc' },
        ),
      { mode: 'concurrent' },
    );
  }
}
