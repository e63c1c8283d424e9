import { DateTime } from '../../database/models/date_time';
import type { RawAlert } from '../../remote_data_source/models/raw_alert';
import { Alert } from '../models/alert';

/** Fails with a `FormatException` on a date that is not ISO-8601. */
function parseDate(text: string): Date {
  return DateTime.parse(text).toLocal().toDate();
}

/** Maps the backend's alerts; `type` stays the backend's text. */
export class AlertMapper {
  mapRawAlertToAlert(alert: RawAlert): Alert {
    return new Alert({
      id: alert.id,
      title: alert.title,
      description: alert.description,
      type: alert.type,
      createdAt: parseDate(alert.createdAt),
      updatedAt: parseDate(alert.updatedAt),
      expirationDate: alert.expirationDate === undefined ? undefined : parseDate(alert.expirationDate),
      imageUrl: alert.image?.url,
    });
  }
}
