/*
 * Draws a card with a fixed list of three actions and passes each tap to the callback the parent
 * supplied; it keeps no state and does none of the actions itself.
 */
import LockIcon from '@mui/icons-material/Lock';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { MenuItemStyle } from '../../components/MenuItemStyle';
import { CardHeading } from './CardHeading';

export interface InformationCardProps {
  onShare(): void;
  onRate(): void;
  onPrivacyPolicy(): void;
}

/** "Information": share the app, rate it, read the privacy policy. */
export function InformationCard({ onShare, onRate, onPrivacyPolicy }: InformationCardProps) {
  // Rows appear in this order. The text is also the React key, so no two rows may share one.
  const rows = [
    { text: 'Share App', icon: ShareIcon, onClick: onShare },
    { text: 'Rate Us', icon: StarIcon, onClick: onRate },
    { text: 'Privacy Policy', icon: LockIcon, onClick: onPrivacyPolicy },
  ];
  // Three rows of at least 56 make 168, which just fits the list's height of 170; taller or
  // additional rows scroll inside the card instead of stretching it.
  return (
    <Card>
      <CardHeading title="Information" />
      <Divider />
      <List disablePadding sx={{ height: 170, overflowY: 'auto' }}>
        {rows.map(({ text, icon, onClick }) => (
          <ListItem key={text} disablePadding>
            <ListItemButton onClick={onClick} sx={{ minHeight: 56 }}>
              <MenuItemStyle text={text} icon={icon} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Card>
  );
}
