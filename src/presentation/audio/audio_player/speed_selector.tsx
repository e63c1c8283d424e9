import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';

/** "x 1.0", "x 1.25": at least one decimal digit. */
export function speedLabel(speed: number): string {
  return `x ${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}`;
}

/** The speed drop-down; half opacity and inert when disabled. */
export function SpeedSelector({
  speeds,
  selectedSpeed,
  onChanged,
  enabled,
  accessibleName,
}: {
  speeds: readonly number[];
  selectedSpeed: number;
  onChanged: (speed: number) => void;
  enabled: boolean;
  accessibleName: string;
}) {
  return (
    <Select
      variant="standard"
      disableUnderline
      value={speeds.includes(selectedSpeed) ? String(selectedSpeed) : ''}
      disabled={!enabled}
      onChange={(event) => {
        const speed = Number(event.target.value);
        if (event.target.value !== '' && Number.isFinite(speed)) onChanged(speed);
      }}
      renderValue={(value) => (value === '' ? speedLabel(selectedSpeed) : speedLabel(Number(value)))}
      inputProps={{ 'aria-label': accessibleName }}
      MenuProps={{ slotProps: { paper: { sx: { width: 100 } } } }}
      sx={{ width: 64, fontSize: 14, opacity: enabled ? 1 : 0.5, '& .MuiSelect-select': { paddingRight: '20px !important' } }}
    >
      {speeds.map((speed) => (
        <MenuItem key={speed} value={String(speed)}>
          {speedLabel(speed)}
        </MenuItem>
      ))}
    </Select>
  );
}
