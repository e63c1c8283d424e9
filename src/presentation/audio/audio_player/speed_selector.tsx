/*
 * Fits a generic drop-down to playback speeds. The caller owns the selected speed and learns of a
 * new one through the callback.
 */
import Box from '@mui/material/Box';
import { DropdownFilter } from '../../core/widgets/filters/dropdown_filter';

/** "x 1.0", "x 1.25": at least one decimal digit. */
function speedLabel(speed: number): string {
  // The whole number 1 becomes "x 1.0", while 1.25 goes through String, because toFixed(1) would
  // cut off its second decimal.
  return `x ${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}`;
}

/** The speed drop-down, 64 px wide; half opacity and inert when disabled. */
export function SpeedSelector({
  speeds,
  selectedSpeed,
  onChanged,
  enabled,
}: {
  speeds: readonly number[];
  selectedSpeed: number;
  onChanged: (speed: number) => void;
  enabled: boolean;
}) {
  return (
    <Box
      aria-disabled={!enabled}
      inert={!enabled}
      sx={{ width: 64, opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? undefined : 'none' }}
    >
      <DropdownFilter<number>
        items={speeds}
        selected={selectedSpeed}
        onSelected={(speed) => {
          // The drop-down can report undefined, which is no speed, so it is dropped here.
          if (speed !== undefined) onChanged(speed);
        }}
        hasAllItemsOption={false}
        labelOf={speedLabel}
        menuWidth={100}
      />
    </Box>
  );
}
