import type { Consumer } from '../../models/consumer';
import type { ConsumerRepository } from '../../repository/consumer_repository';

export class GetConsumerUseCase {
  constructor(private readonly consumerRepository: ConsumerRepository) {}

  /** None when no product has that external id. */
  invoke(externalId: number): Promise<Consumer | undefined> {
    return this.consumerRepository.getItemById(externalId);
  }
}
