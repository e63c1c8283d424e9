import type { Liquor } from '../../models/liquor';
import type { LiquorRepository } from '../../repository/liquor_repository';

export class GetLiquorUseCase {
  constructor(private readonly liquorRepository: LiquorRepository) {}

  /** Fails with a `NotFoundException` when no liquor has that external id. */
  invoke(externalId: number): Promise<Liquor> {
    return this.liquorRepository.getLiquorById(externalId);
  }
}
