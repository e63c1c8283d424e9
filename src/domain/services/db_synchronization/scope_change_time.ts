import { FormatException } from '../../../core/exception/exception';
import { readIso8601 } from '../../../database/models/date_time';

const MICROS_PER_DAY = 86_400_000_000n;

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar, for any year. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * When a scope last changed ("updatedAt"), in microseconds since the epoch. The text is UTC by
 * contract, so one without a zone is read as UTC, not as the device's local time. Counted
 * exactly for every year the ISO-8601 form can write, far beyond what a `Date` holds.
 */
export function scopeChangeTimeMicros(text: string): bigint {
  const f = readIso8601(text);
  if (f === null) throw new FormatException(`Invalid date format: ${text}`);
  const secondOfDay = (f.hour * 60 + f.minute - (f.offsetMinutes ?? 0)) * 60 + f.second;
  return (
    BigInt(daysFromCivil(f.year, f.month, f.day)) * MICROS_PER_DAY +
    BigInt(secondOfDay) * 1_000_000n +
    BigInt(f.fraction)
  );
}
