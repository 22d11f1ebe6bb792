// "Places I post to": the places whose limits the action sheet and the search's "Fits my places"
// chip check a text against. A tick changes only once the store has taken it.
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import {
  getChosenPlaces,
  loadChosenPlaces,
  saveChosenPlaces,
  subscribeChosenPlaces,
} from '../../places/chosenPlaces';
import { type Place, places } from '../../places/places';
import { CardHeading } from './CardHeading';

export function PlacesCard() {
  // Undefined until the choice is loaded; the boxes are drawn unticked and disabled meanwhile.
  // Ticks come from this shared value alone, so a failed save leaves nothing to roll back here.
  const chosen = useSyncExternalStore(subscribeChosenPlaces, getChosenPlaces);
  // Locks all the boxes during a save. A save writes the whole list, built from the choice on
  // screen, so a second click made meanwhile would start from the old list and undo the first.
  const [isSaving, setSaving] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const headingId = useId();
  useEffect(() => {
    void loadChosenPlaces();
  }, []);

  const toggle = (place: Place, isOn: boolean) => {
    if (chosen === undefined) return;
    // Filtering the table keeps its order and adds no duplicates: with Instagram, X and TikTok
    // chosen, ticking Bluesky gives Instagram, X, Bluesky, TikTok. Entries are matched by
    // identity, so the choice must hold the table's own objects.
    const next = places.filter((entry) => (entry === place ? isOn : chosen.includes(entry)));
    setSaving(true);
    setFailed(false);
    saveChosenPlaces(next).then(
      () => setSaving(false),
      () => {
        // Unlocks the boxes so the user can try again; the message stays until the next attempt
        // clears it.
        setSaving(false);
        setFailed(true);
      },
    );
  };

  return (
    <Card>
      <CardHeading title="Places I post to" id={headingId} />
      <Divider />
      <FormGroup role="group" aria-labelledby={headingId} sx={{ px: 2, py: 0.5 }}>
        {places.map((place) => (
          <FormControlLabel
            key={place.id}
            label={place.label}
            labelPlacement="start"
            disabled={chosen === undefined || isSaving}
            sx={{ m: 0, justifyContent: 'space-between' }}
            control={
              <Checkbox
                checked={chosen?.includes(place) ?? false}
                onChange={(_event, isOn) => toggle(place, isOn)}
              />
            }
          />
        ))}
      </FormGroup>
      {hasFailed && (
        <Typography role="alert" variant="body2" color="error" sx={{ px: 2, pb: 1.5 }}>
          Your places could not be saved. Try again.
        </Typography>
      )}
    </Card>
  );
}
