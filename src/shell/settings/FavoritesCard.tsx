/*
 * Draws a card around one switch and keeps no state of its own: the caller's checked, disabled and
 * onChange are spread into the row, so loading and saving stay outside.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { CardHeading } from './CardHeading';
import { SwitchRow } from './SwitchRow';
import type { StoredSwitch } from './useStoredSwitch';

export interface FavoritesCardProps {
  favoritesFirst: StoredSwitch;
}

/** "Favorites": whether the Text list starts with the favourite styles. */
export function FavoritesCard({ favoritesFirst }: FavoritesCardProps) {
  return (
    <Card>
      <CardHeading title="Favorites" />
      <Divider />
      <SwitchRow label="Favorites first" {...favoritesFirst} />
    </Card>
  );
}
