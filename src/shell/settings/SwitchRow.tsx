import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';

export interface SwitchRowProps {
  label: string;
  checked: boolean;
  /** Until the stored value is known, the switch shows the default and takes no touch. */
  disabled?: boolean;
  onChange(checked: boolean): void;
}

/** A settings row: the caption at the start, the switch at the end. */
export function SwitchRow({ label, checked, disabled = false, onChange }: SwitchRowProps) {
  return (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      disabled={disabled}
      control={<Switch checked={checked} onChange={(_event, isOn) => onChange(isOn)} />}
      sx={{ display: 'flex', justifyContent: 'space-between', m: 0, px: 2, py: 1 }}
    />
  );
}
