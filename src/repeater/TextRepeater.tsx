// The text repeater screen: a text, the separator choices and a count in, the
// text repeated that many times out, to copy or to share. The repetition runs
// on a worker while the result area shows a progress indicator. The screen is
// drawn in parts, one for each card and line.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Autorenew from '@mui/icons-material/Autorenew';
import RepeatIcon from '@mui/icons-material/Repeat';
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
import { ResultHeader } from '../components/ResultHeader';
import { ScreenColumn } from '../components/ScreenColumn';
import type { TextController } from '../controllers/textController';
import { goBack } from '../navigation/navigation';
import { RepeatedTextView } from './RepeatedTextView';
import { type RepeatedText, type RepetitionJobRunner, useTextRepeaterState } from './useTextRepeaterState';

/**
 * A replacement runner has to keep what the hook relies on: it resolves with the whole repeated
 * text, a RangeError rejection shows the too-long message, an AbortError from the current job is
 * ignored and leaves the busy flag on, and any other failure shows the general one.
 */
export interface TextRepeaterProps {
  /** The text to start with (the route's argument). */
  initialText?: string;
  /** Runs the repetition jobs: a worker per job unless a test hands in its own. */
  runJob?: RepetitionJobRunner;
}

/**
 * Keeps no state itself: the hook's values go down to the parts as props, and their callbacks lead
 * straight back to the hook.
 */
export function TextRepeater({ initialText, runJob }: TextRepeaterProps) {
  // The declared type does not bind a route's argument at run time, so anything but a string
  // becomes undefined and the text starts empty. An undefined runJob lets the hook's default
  // runner apply.
  const state = useTextRepeaterState(typeof initialText === 'string' ? initialText : undefined, runJob);
  // The header and the result view must receive this same id, since the view is labelled by it. It
  // stays the same across renders and differs between instances.
  const headerId = useId();

  return (
    <ScreenColumn topBar={<TopBar />}>
      <InputCard
        controller={state.userTextController}
        spaceChecked={state.spaceChecked}
        periodChecked={state.periodChecked}
        onSpace={state.setSpaceChecked}
        onPeriod={state.setPeriodChecked}
        onRandom={state.fillRandomText}
      />
      <RepeatRow
        newLineOn={state.newLineOn}
        onNewLine={state.setNewLineOn}
        countController={state.repeatController}
        onRepeat={state.repeat}
      />
      <ErrorLine message={state.errorMessage} />
      <ResultHeader
        headerId={headerId}
        title="Repeated Text: "
        copyLabel="Copy"
        shareLabel="Share"
        onCopy={state.copyResult}
        onShare={state.shareResult}
      />
      <ResultCard isLoading={state.isLoading} repeated={state.repeated} headerId={headerId} />
      {state.snackBar}
    </ScreenColumn>
  );
}

/**
 * The spacer under the bar follows the visible viewport: 8 px when that is 800 px high.
 */
function TopBar() {
  return (
    <>
      <LettrovaAppBar
        title="Text Repeater"
        leading={<IconBtn icon={ArrowBack} label="Back" onPressed={goBack} />}
      />
      <Box sx={{ flexShrink: 0, height: '1dvh' }} />
    </>
  );
}

/** Pressing the random-text button leaves the input's focus (and the keyboard) as it is. */
function keepFocus(event: SyntheticEvent) {
  // This has to happen on mouse down, because the browser moves focus then; on click it would be
  // too late. The click still fires, so the button works.
  event.preventDefault();
}

interface InputCardProps {
  /**
   * The hook reads this controller's text on a repeat and writes the random phrase into it, so the
   * card passes no text value or change handler of its own.
   */
  controller: TextController;
  /**
   * The choices are read only when a repeat starts, so switching one leaves a shown result
   * unchanged. With Space, Period and New Line all on, the separator has 5 characters, so "Hi"
   * repeated 100 times gives 700.
   */
  spaceChecked: boolean;
  periodChecked: boolean;
  onSpace: (value: boolean) => void;
  onPeriod: (value: boolean) => void;
  onRandom: () => void;
}

function InputCard({ controller, spaceChecked, periodChecked, onSpace, onPeriod, onRandom }: InputCardProps) {
  const { palette } = useLettrova();
  // The field takes the smaller of two widths: in a card 500 px wide in a 1000 px window, 484 px
  // wins over 900. The ripple is a 40 px circle moved back by half its size to sit centred in the
  // button.
  return (
    <Card
      sx={{ flexShrink: 0, m: 0.5, py: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Field
        label="Enter Text"
        keyboardType="text"
        controller={controller}
        darkFillColor={palette.primaryDark}
        suffixButton={
          <IconButton
            aria-label="Random text"
            edge="end"
            onMouseDown={keepFocus}
            onClick={onRandom}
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
        fillHeight={55}
        sx={{ width: 'min(90vw, calc(100% - 16px))' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 150 }}>
          <CheckBoxWidget label="Space" value={spaceChecked} onChanged={onSpace} />
        </Box>
        <Box sx={{ width: 150 }}>
          <CheckBoxWidget label="Period" value={periodChecked} onChanged={onPeriod} />
        </Box>
      </Box>
    </Card>
  );
}

interface RepeatRowProps {
  newLineOn: boolean;
  onNewLine: (value: boolean) => void;
  /**
   * Holds raw text, parsed and checked against 1 to 5000 only when a repeat is asked for.
   */
  countController: TextController;
  onRepeat: () => void;
}

/**
 * The button stays enabled during a job, as the hook ends the old job before it handles a new
 * press.
 */
function RepeatRow({ newLineOn, onNewLine, countController, onRepeat }: RepeatRowProps) {
  const { isDark, palette, scheme } = useLettrova();
  const switchColor = isDark ? scheme.secondary : palette.secondaryBlue;
  // The count field's sizes belong together: 62 px less 10 px padding above and below leaves the
  // 42 px of fillHeight.
  return (
    <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <FormControlLabel
        label={
          <Typography variant="subtitle1" component="span">
            New Line
          </Typography>
        }
        labelPlacement="top"
        sx={{ m: 0 }}
        control={
          <Switch
            checked={newLineOn}
            onChange={(event) => onNewLine(event.target.checked)}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: switchColor },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: switchColor },
            }}
          />
        }
      />
      <Box sx={{ width: 155, height: 62, p: '10px', boxSizing: 'border-box' }}>
        <Field
          label="Repetitions"
          keyboardType="number"
          controller={countController}
          fillHeight={42}
          sx={{ height: '100%' }}
        />
      </Box>
      <Box
        sx={{ width: 95, height: 34, '& > button': { width: '100%', height: '100%', minWidth: 0, px: 1 } }}
      >
        <Button label=" Repeat" icon={RepeatIcon} color={palette.secondaryBlue} onPressed={onRepeat} />
      </Box>
    </Box>
  );
}

/**
 * Stays mounted with an empty message, because a live region is announced reliably only if it
 * exists before its text changes. The minimum height, 18 px at this font size, keeps the parts
 * below from jumping.
 */
function ErrorLine({ message }: { message: string }) {
  return (
    <Typography
      aria-live="polite"
      sx={{ flexShrink: 0, color: 'red', fontSize: 12, minHeight: '1.5em', textAlign: 'center', px: 1 }}
    >
      {message}
    </Typography>
  );
}

interface ResultCardProps {
  isLoading: boolean;
  /**
   * Emptied when a job starts, so a failed job leaves an empty result. A refused repeat does not
   * clear it.
   */
  repeated: RepeatedText;
  headerId: string;
}

/**
 * The text view is unmounted while loading, so each accepted repeat that completes mounts a fresh
 * one.
 */
function ResultCard({ isLoading, repeated, headerId }: ResultCardProps) {
  // A zero minimum height lets the card become shorter than its content within a flex column, so a
  // long result need not stretch it.
  return (
    <Card
      sx={{ flex: 1, minHeight: 0, m: 0.5, display: 'flex', flexDirection: 'column' }}
      aria-busy={isLoading}
    >
      {/* Always there and only shown or hidden, so that a repeat adds no styles to the page. */}
      <Box sx={{ justifyContent: 'center', pt: 1 }} style={{ display: isLoading ? 'flex' : 'none' }}>
        {/* Turning only: the arc's changing length would redraw the page in every frame. */}
        <CircularProgress aria-label="Repeating" disableShrink />
      </Box>
      {!isLoading && <RepeatedTextView repeated={repeated} labelledBy={headerId} />}
    </Card>
  );
}
