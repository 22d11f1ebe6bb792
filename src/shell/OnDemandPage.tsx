// A screen whose code is a chunk of its own, opened before that code has arrived
// (a first visit over a slow link): its top bar with the back control stands at
// once, with a progress indicator in the screen's place, until the screen can
// draw itself. When the code cannot be fetched (offline before the first visit),
// the page says so and offers "Retry"; back works all along. A fetch that failed
// is the network's doing, not the app's: nothing is reported. The title is
// plain text here: the screen's heading comes with the screen.
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import type { LazyComponent } from '../chunks/lazyComponent';
import { goBack } from '../navigation/navigation';
import { BackTopBar } from './settings/BackTopBar';

export interface OnDemandPageProps<P extends object> {
  screen: LazyComponent<P>;
  /** The screen's title, shown in the bar while the screen is not there yet. */
  title: string;
  /** Draws the screen once its code is here. */
  render(Screen: ComponentType<P>): ReactElement;
}

type Status = 'loading' | 'failed';

/** The screen, or its bar over a progress indicator or the failure, until the screen can draw itself. */
export function OnDemandPage<P extends object>({ screen, title, render }: OnDemandPageProps<P>) {
  const [status, setStatus] = useState<Status>('loading');
  const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => screen.loaded());

  useEffect(() => {
    if (Screen !== undefined || status !== 'loading') return;
    let isCurrent = true;
    screen.preload().then(
      () => {
        if (isCurrent) setScreen(() => screen.loaded());
      },
      () => {
        if (isCurrent) setStatus('failed');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [screen, Screen, status]);

  if (Screen !== undefined) return render(Screen);
  return (
    <Stack sx={{ minHeight: '100%' }}>
      <BackTopBar title={title} onBack={goBack} isTitleHeading={false} />
      {status === 'loading' ? (
        <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={`Loading ${title}`} />
        </Stack>
      ) : (
        <PageNotLoaded onRetry={() => setStatus('loading')} />
      )}
    </Stack>
  );
}

/** The failure: what happened, what to do, and "Retry". */
function PageNotLoaded({ onRetry }: { onRetry(): void }) {
  return (
    <Stack role="alert" sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 1, px: 2 }}>
      <CloudOffIcon aria-hidden sx={{ fontSize: 50, color: 'text.secondary' }} />
      <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
        This page could not be loaded
      </Typography>
      <Typography variant="body1" sx={{ textAlign: 'center' }}>
        Check the connection, then try again.
      </Typography>
      {/* The look of a contained button on the base the icon buttons already bring: MUI's Button
          was 1.6 KB of the first screen's gzipped JavaScript, for this page alone. */}
      <ButtonBase
        onClick={onRetry}
        sx={{
          mt: 1,
          px: 2,
          py: 0.75,
          borderRadius: 1,
          typography: 'button',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          boxShadow: 2,
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.dark', outlineOffset: 2 },
        }}
      >
        Retry
      </ButtonBase>
    </Stack>
  );
}
