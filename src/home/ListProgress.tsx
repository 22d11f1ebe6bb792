// The progress indicator a home list shows in its place: the Favorite list until the stored
// favourites have been read, and the reorder mode until its code is here. A chunk of its own,
// fetched when the user first starts on the page: the first screen draws none.
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';

export function ListProgress({ label }: { label: string }) {
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '100%', flex: 1 }}>
      <CircularProgress aria-label={label} />
    </Stack>
  );
}
