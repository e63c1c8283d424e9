import type { DateTime } from '../../database/models/date_time';

/** A stored time as the domain's date; the instant is kept, absent stays absent. */
export function toDomainDate(value: DateTime | null | undefined): Date | undefined {
  return value === null || value === undefined ? undefined : value.toDate();
}
