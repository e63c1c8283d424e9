import type { AlertType } from '../../models/enums/alert_type';
import type { AlertRepository } from '../../repository/alert_repository';

/** Whether at least one alert of the type exists: the first page of one alert is not empty. */
export class CheckAlertsAvailableUseCase {
  constructor(private readonly repository: AlertRepository) {}

  async invoke(type: AlertType): Promise<boolean> {
    return (await this.repository.getAlerts(1, 1, type)).length > 0;
  }
}
