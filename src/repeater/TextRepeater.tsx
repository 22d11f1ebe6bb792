// The text repeater screen: a text, the separator choices and a count in, the
// text repeated that many times out, to copy or to share. The repetition runs
// on a worker while the result area shows a progress indicator.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Autorenew from '@mui/icons-material/Autorenew';
import ContentCopy from '@mui/icons-material/ContentCopy';
import RepeatIcon from '@mui/icons-material/Repeat';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type SyntheticEvent, useId } from 'react';
import { button as Button } from '../components/button';
import { CheckBoxWidget } from '../components/CheckBoxWidget';
import { Field } from '../components/Field';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { LettrovaAppBar } from '../components/LettrovaAppBar';
import { useLettrova } from '../components/lettrovaTheme';
import { goBack } from '../navigation/navigation';
import { RepeatedTextView } from './RepeatedTextView';
import { type RepetitionJobRunner, useTextRepeaterState } from './useTextRepeaterState';

export interface TextRepeaterProps {
  /** The text to start with (the route's argument). */
  initialText?: string;
  /** Runs the repetition jobs: a worker per job unless a test hands in its own. */
  runJob?: RepetitionJobRunner;
}

/** Pressing the random-text button leaves the input's focus (and the keyboard) as it is. */
function keepFocus(event: SyntheticEvent) {
  event.preventDefault();
}

export function TextRepeater({ initialText, runJob }: TextRepeaterProps) {
  const state = useTextRepeaterState(typeof initialText === 'string' ? initialText : undefined, runJob);
  const { isDark, palette, scheme } = useLettrova();
  const headerId = useId();

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <LettrovaAppBar
        title="Text Repeater"
        leading={<IconBtn icon={ArrowBack} label="Back" onPressed={goBack} />}
      />
      <Box sx={{ flexShrink: 0, height: '1dvh' }} />
      <Card
        sx={{ flexShrink: 0, m: 0.5, py: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Field
          label="Enter Text"
          keyboardType="text"
          controller={state.userTextController}
          darkFillColor={palette.primaryDark}
          suffixButton={
            <IconButton
              aria-label="Random text"
              edge="end"
              onMouseDown={keepFocus}
              onClick={state.fillRandomText}
              sx={{
                '& .MuiTouchRipple-root': {
                  inset: '50%',
                  width: 40,
                  height: 40,
                  transform: 'translate(-50%, -50%)',
                },
                '& .MuiTouchRipple-child': { backgroundColor: '#FFFFFF' },
              }}
            >
              <Autorenew />
            </IconButton>
          }
          sx={{ width: '90vw', '& .MuiFilledInput-root': { height: 55 } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: 150 }}>
            <CheckBoxWidget label="Space" value={state.spaceChecked} onChanged={state.setSpaceChecked} />
          </Box>
          <Box sx={{ width: 150 }}>
            <CheckBoxWidget label="Period" value={state.periodChecked} onChanged={state.setPeriodChecked} />
          </Box>
        </Box>
      </Card>
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <FormControlLabel
          label={<Typography variant="subtitle1">New Line</Typography>}
          labelPlacement="top"
          sx={{ m: 0 }}
          control={
            <Switch
              checked={state.newLineOn}
              onChange={(event) => state.setNewLineOn(event.target.checked)}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': {
                  color: isDark ? scheme.secondary : palette.secondaryBlue,
                },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                  backgroundColor: isDark ? scheme.secondary : palette.secondaryBlue,
                },
              }}
            />
          }
        />
        <Box sx={{ width: 155, height: 62, p: '10px', boxSizing: 'border-box' }}>
          <Field
            label="Repetitions"
            keyboardType="number"
            controller={state.repeatController}
            sx={{ height: '100%', '& .MuiFilledInput-root': { height: 42 } }}
          />
        </Box>
        <Box
          sx={{ width: 95, height: 34, '& > button': { width: '100%', height: '100%', minWidth: 0, px: 1 } }}
        >
          <Button label=" Repeat" icon={RepeatIcon} color={palette.secondaryBlue} onPressed={state.repeat} />
        </Box>
      </Box>
      <Typography
        aria-live="polite"
        sx={{ flexShrink: 0, color: 'red', fontSize: 12, minHeight: '1.5em', textAlign: 'center', px: 1 }}
      >
        {state.errorMessage}
      </Typography>
      <Box
        sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: 2 }}
      >
        <Typography
          id={headerId}
          variant="h6"
          sx={{ color: isDark ? scheme.onSurface : palette.primaryGrey }}
        >
          Repeated Text:{' '}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', '& > :not(:first-of-type)': { ml: -1 } }}>
          <IconBtn
            icon={ContentCopy}
            label="Copy"
            color={palette.greyIconColor}
            onPressed={state.copyResult}
          />
          <IconBtn
            icon={ShareIcon}
            label="Share"
            color={palette.greyIconColor}
            onPressed={state.shareResult}
          />
        </Box>
      </Box>
      <Card
        sx={{ flex: 1, minHeight: 0, m: 0.5, display: 'flex', flexDirection: 'column' }}
        aria-busy={state.isLoading}
      >
        {state.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
            <CircularProgress aria-label="Repeating" />
          </Box>
        ) : (
          <RepeatedTextView repeated={state.repeated} labelledBy={headerId} />
        )}
      </Card>
      {state.snackBar}
    </Box>
  );
}
