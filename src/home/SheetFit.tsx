// What the action sheet says about its text's length: how many characters it has, whether it fits
// each place the user posts to, and where the style makes it count double. A chunk of its own with
// the places table and the counting, fetched with the first sheet; it counts the one text shown.
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { countGraphemes } from '../engine/graphemes';
import { getChosenPlaces, loadChosenPlaces, subscribeChosenPlaces } from '../places/chosenPlaces';
import { countsDoubleLine, fitIn, fitLine } from '../places/placeLength';
import { characterCount } from './characterCount';

export interface SheetFitProps {
  /** The text the sheet shows. */
  text: string;
  /** The plain text it was made from, when it comes from a row. */
  plain: string | undefined;
}

export function SheetFit({ text, plain }: SheetFitProps) {
  const chosen = useSyncExternalStore(subscribeChosenPlaces, getChosenPlaces);
  useEffect(() => {
    void loadChosenPlaces();
  }, []);
  // Counted once per text: the sheet draws again as it slides away, and counting a 100,000-unit
  // text again then took 30 ms of script at 4x CPU (traced).
  const count = useMemo(() => characterCount(countGraphemes(text)), [text]);
  const lines = useMemo(() => {
    const fits = (chosen ?? []).map((place) => fitLine(fitIn(place, text)));
    const double = chosen && plain !== undefined ? countsDoubleLine(text, plain, chosen) : null;
    return double === null ? fits : [...fits, double];
  }, [text, plain, chosen]);
  return (
    <section aria-label="Length">
      <Typography variant="body2" sx={{ mt: 1 }}>
        {count}
      </Typography>
      {lines.length > 0 && (
        <ul style={{ margin: '4px 0 0', paddingLeft: 20 }}>
          {lines.map((line) => (
            <Typography key={line} component="li" variant="body2">
              {line}
            </Typography>
          ))}
        </ul>
      )}
    </section>
  );
}
