import type { Duration } from '../models/duration';

const twoDigits = (n: number) => String(n).padStart(2, '0');

export const DurationExtension = {
  /** "MM:SS" under an hour, else "HH:MM:SS", each part zero-padded to two digits. */
  formattedDuration(duration: Duration): string {
    const hours = duration.inHours;
    const minutes = duration.inMinutes % 60;
    const seconds = duration.inSeconds % 60;
    return hours === 0
      ? `${twoDigits(minutes)}:${twoDigits(seconds)}`
      : `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  },

  /** Whole seconds as decimal text (the skip buttons show "10"). */
  secondsFormattedDuration(duration: Duration): string {
    return String(duration.inSeconds);
  },
};
