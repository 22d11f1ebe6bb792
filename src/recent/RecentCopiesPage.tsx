// "Recent copies": the texts the user copied, shared or sent back, newest
// first, each with what made it and how long ago. A tap copies a text again;
// "Delete" removes one, and "Clear all" (asked once) removes them all. The
// record stays on the device.
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import History from '@mui/icons-material/History';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { useCopySnackBar } from '../components/CopySnackBar';
import { emptyMessage as EmptyMessage } from '../components/emptyMessage';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { LettrovaAppBar } from '../components/LettrovaAppBar';
import { ScreenColumn } from '../components/ScreenColumn';
import { goBack } from '../navigation/navigation';
import { platform } from '../platform/services';
import { type RecentCopy, timeAgo } from './recentCopies';
import {
  clearRecentCopies,
  deleteRecentCopy,
  getRecentCopiesSnapshot,
  loadRecentCopies,
  subscribeRecentCopies,
} from './recentCopiesStore';

/** How often the "… ago" of the entries is brought up to date. */
const clockStep = 30_000;

/** The time now, a step at a time. */
function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), clockStep);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export function RecentCopiesPage() {
  const copies = useSyncExternalStore(subscribeRecentCopies, getRecentCopiesSnapshot);
  const [isAsking, setAsking] = useState(false);
  const { showCopied, snackBar } = useCopySnackBar();
  const now = useNow();
  useEffect(() => {
    void loadRecentCopies();
  }, []);

  const copyAgain = (text: string) => {
    void platform()
      .clipboard.writeText(text)
      .then(() => showCopied());
  };

  return (
    <ScreenColumn
      topBar={
        <LettrovaAppBar
          title="Recent copies"
          leading={<IconBtn icon={ArrowBack} label="Back" onPressed={goBack} />}
          actions={
            copies !== undefined &&
            copies.length > 0 && (
              <Button color="inherit" onClick={() => setAsking(true)}>
                Clear all
              </Button>
            )
          }
        />
      }
    >
      {copies === undefined ? null : copies.length === 0 ? (
        <EmptyMessage
          icon={History}
          title="Nothing copied yet"
          message="What you copy, share or send back appears here, newest first. It stays on this device."
        />
      ) : (
        <List aria-label="Recent copies" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 0.5 }}>
          {copies.map((copy) => (
            <CopyEntry
              key={copy.text}
              copy={copy}
              ago={timeAgo(copy.at, now)}
              onCopy={() => copyAgain(copy.text)}
              onDelete={() => void deleteRecentCopy(copy.text)}
            />
          ))}
        </List>
      )}
      <ClearAllDialog
        open={isAsking}
        onCancel={() => setAsking(false)}
        onClear={() => {
          setAsking(false);
          void clearRecentCopies();
        }}
      />
      {snackBar}
    </ScreenColumn>
  );
}

/** How much of an entry's text its line holds at most, in UTF-16 units. */
const shownLength = 200;

/** The first `length` units of a text, or one fewer where the cut would split a surrogate pair. */
function startOf(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}

interface CopyEntryProps {
  copy: RecentCopy;
  ago: string;
  onCopy(): void;
  onDelete(): void;
}

/** One entry: its text on one line, what made it and when below; a tap copies it. */
function CopyEntry({ copy, ago, onCopy, onDelete }: CopyEntryProps) {
  const textId = useId();
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconBtn icon={DeleteOutline} label="Delete" describedBy={textId} onPressed={onDelete} />
      }
    >
      <ListItemButton onClick={onCopy} sx={{ display: 'block', pr: 7 }}>
        <Typography
          id={textId}
          variant="h6"
          sx={{
            fontFamily: 'var(--styled-font)',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {/* The start is enough to tell a text; the clipboard gets all of it. */}
          {startOf(copy.text, shownLength)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {copy.by === '' ? ago : `${copy.by} · ${ago}`}
        </Typography>
      </ListItemButton>
    </ListItem>
  );
}

interface ClearAllDialogProps {
  open: boolean;
  onCancel(): void;
  onClear(): void;
}

/** Asks once before the whole record goes. */
function ClearAllDialog({ open, onCancel, onClear }: ClearAllDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Clear all recent copies?</DialogTitle>
      <DialogContent>
        <DialogContentText>Every text in the list is removed from this device.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onClear} color="error">
          Delete all
        </Button>
      </DialogActions>
    </Dialog>
  );
}
