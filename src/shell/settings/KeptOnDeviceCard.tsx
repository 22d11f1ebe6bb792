import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { CardHeading } from './CardHeading';
import { SwitchRow } from './SwitchRow';
import type { StoredSwitch } from './useStoredSwitch';

export interface KeptOnDeviceCardProps {
  keepRecentCopies: StoredSwitch;
  keepText: StoredSwitch;
}

/** "On this device": what the app keeps for the user; turning a switch off also forgets what it kept. */
export function KeptOnDeviceCard({ keepRecentCopies, keepText }: KeptOnDeviceCardProps) {
  return (
    <Card>
      <CardHeading title="On this device" />
      <Divider />
      <SwitchRow label="Keep recent copies" {...keepRecentCopies} />
      <SwitchRow label="Keep my text" {...keepText} />
      <Typography variant="body2" color="text.secondary" sx={{ px: 2, pb: 1.5 }}>
        Kept only on this device, never sent anywhere. Turning a switch off forgets what it kept.
      </Typography>
    </Card>
  );
}
