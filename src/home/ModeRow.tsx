// The mode row of the "Text" destination: the Generate button while the
// generator is the active mode, and on the right the three mode buttons.
import type { SvgIconComponent } from '@mui/icons-material';
import Abc from '@mui/icons-material/Abc';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import GeneratingTokens from '@mui/icons-material/GeneratingTokens';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { Suspense, useEffect } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { BtnBackground } from '../components/BtnBackground';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';
import { whenUserStarts } from '../scheduling/whenUserStarts';
import { type DestinationIndex, isModeActive, type Mode, modeIndex } from './rows';

// The Generate button shows in the generator mode only: its raised button is a chunk of its own,
// fetched once the user has started (it was 2.x KB of the first screen's gzipped JavaScript).
const generateButton = lazyComponent(
  () => import('../components/button'),
  (module) => module.button,
);

/** The mode buttons, left to right. */
const modeButtons: readonly { mode: Mode; icon: SvgIconComponent; label: string }[] = [
  { mode: modeIndex.allStyles, icon: Abc, label: 'All styles' },
  { mode: modeIndex.numbers, icon: FormatListNumbered, label: 'Numbers' },
  { mode: modeIndex.generator, icon: GeneratingTokens, label: 'Generator' },
];

interface ModeRowProps {
  selectedMode: Mode;
  isModeSelected: boolean;
  selectedIndex: DestinationIndex;
  onMode: (mode: Mode) => void;
  onGenerate: () => void;
  /** The row's width on a wide screen (one card's), in px; the screen's width when absent. */
  width?: number | null;
}

export function ModeRow({
  selectedMode,
  isModeSelected,
  selectedIndex,
  onMode,
  onGenerate,
  width,
}: ModeRowProps) {
  const { isDark, palette, scheme } = useLettrova();
  const isGenerateDue = isModeSelected && selectedMode === modeIndex.generator;
  useEffect(() => whenUserStarts(() => void generateButton.preload().catch(() => {})), []);
  const Button = isGenerateDue ? generateButton.component() : null;
  const isActive = (mode: Mode) => isModeActive(mode, selectedMode, isModeSelected, selectedIndex);
  const fill = (active: boolean) =>
    isDark
      ? active
        ? alpha(scheme.secondary, 0.15)
        : scheme.surface
      : active
        ? palette.lightGrey
        : '#FFFFFF';
  return (
    <Box
      data-testid="home-mode-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 35,
        px: '2.5%',
        pb: 1,
        boxSizing: 'border-box',
        width: width ?? '100%',
        mx: 'auto',
      }}
    >
      {Button && (
        // A button whose code could not be fetched is tried again at the next entry to the mode.
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <Button label=" Generate" icon={Settings} color={palette.secondaryBlue} onPressed={onGenerate} />
          </Suspense>
        </ErrorBoundary>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {modeButtons.map(({ mode, icon, label }) => {
          const active = isActive(mode);
          return (
            <BtnBackground key={mode} color={fill(active)} width={45}>
              <IconBtn
                icon={icon}
                label={label}
                pressed={active}
                color={palette.greyIconColor}
                onPressed={() => onMode(mode)}
                sx={{ p: '5px' }}
              />
            </BtnBackground>
          );
        })}
      </Box>
    </Box>
  );
}
