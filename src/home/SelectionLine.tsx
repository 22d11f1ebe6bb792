// The line over the home list while the rows style the field's selection, with the control that
// ends it: "Style all" collapses the selection to its end, and the rows style all of the text again.
// A chunk of its own, fetched at the first selection.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export function SelectionLine({ onStyleAll }: { onStyleAll: () => void }) {
  return (
    <Box
      role="status"
      sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}
    >
      <Typography variant="body2" color="text.secondary">
        Styling the selection
      </Typography>
      <Button size="small" onClick={onStyleAll}>
        Style all
      </Button>
    </Box>
  );
}
