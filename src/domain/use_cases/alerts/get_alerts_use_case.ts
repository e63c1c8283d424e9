/*
 * Requests alerts of one type in pages of a fixed size, passing the page number and the abort
 * signal straight to the repository.
 */
import type { Alert } from '../../models/alert';
import type { AlertType } from '../../models/enums/alert_type';
import type { AlertRepository } from '../../repository/alert_repository';

const PAGE_SIZE = 50;

/** One page of 50 alerts of a type. */
export class GetAlertsUseCase {
  constructor(private readonly repository: AlertRepository) {}

  invoke(page: number, type: AlertType, { signal }: { signal?: AbortSignal } = {}): Promise<Alert[]> {
    return this.repository.getAlerts(page, PAGE_SIZE, type, { signal });
  }
}
