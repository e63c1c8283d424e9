/*
 * Renders a duration as one small line of secondary text; tabular digits and a box that neither
 * grows nor shrinks keep neighbours in a flex row from shifting as the time counts on.
 */
import Typography from '@mui/material/Typography';
import { DurationExtension } from '../../../core/extensions/duration_extension';
import type { Duration } from '../../../core/models/duration';

/** A duration as "MM:SS", or "HH:MM:SS" from one hour on. */
export function DurationWidget({ duration, textAlign }: { duration: Duration; textAlign: 'start' | 'end' }) {
  return (
    <Typography
      variant="body2"
      sx={{
        minWidth: 45,
        textAlign,
        color: 'text.secondary',
        fontVariantNumeric: 'tabular-nums',
        flex: 'none',
      }}
    >
      {DurationExtension.formattedDuration(duration)}
    </Typography>
  );
}
