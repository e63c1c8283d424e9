/*
 * Fetches one alert by id and turns a single kind of failure, NotFound, into undefined; other
 * errors reach the caller.
 */
import { NotFound } from '../../../core/exception/network_exception';
import type { Alert } from '../../models/alert';
import type { AlertRepository } from '../../repository/alert_repository';

/** One alert, or none when the backend does not know it. */
export class GetAlertUseCase {
  constructor(private readonly repository: AlertRepository) {}

  async invoke(alertId: number, { signal }: { signal?: AbortSignal } = {}): Promise<Alert | undefined> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let NotFound
      // escape the catch.
      return await this.repository.getAlert(alertId, { signal });
    } catch (error) {
      if (error instanceof NotFound) return undefined;
      throw error;
    }
  }
}
