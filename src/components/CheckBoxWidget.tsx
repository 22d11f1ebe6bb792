import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';

/** The colour of a ticked box. */
const tickedColor = '#3D3D3D';

export interface CheckBoxWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}

/** A row with a caption and a check box that shows `value`; a tap asks the host for the opposite. */
export function CheckBoxWidget({ value, onChanged, label }: CheckBoxWidgetProps) {
  return (
    <FormControlLabel
      label={
        <Typography variant="subtitle1" component="span">
          {label}
        </Typography>
      }
      labelPlacement="start"
      sx={{ width: '100%', m: 0, justifyContent: 'space-between' }}
      control={
        <Checkbox
          checked={value}
          onChange={() => onChanged(!value)}
          sx={{ '&.Mui-checked': { color: tickedColor } }}
        />
      }
    />
  );
}
