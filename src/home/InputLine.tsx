// The home input line: the field with its clear button, then the symbol and
// repeat buttons.
import Clear from '@mui/icons-material/Clear';
import Repeat from '@mui/icons-material/Repeat';
import StarHalf from '@mui/icons-material/StarHalf';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Field } from '../components/Field';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';
import type { FocusNode } from '../controllers/focusNode';
import type { TextController } from '../controllers/textController';

interface InputLineProps {
  controller: TextController;
  focusNode: FocusNode;
  onClear: () => void;
  onSymbols: () => void;
  onRepeat: () => void;
}

const lineHeight = 55;

export function InputLine({ controller, focusNode, onClear, onSymbols, onRepeat }: InputLineProps) {
  const { palette } = useLettrova();
  const sideButton = { width: '10%', height: lineHeight, borderRadius: '12px', minWidth: 0 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 1 }}>
      <Field
        label="Enter Text"
        keyboardType="text"
        controller={controller}
        focusNode={focusNode}
        suffixButton={
          <IconButton aria-label="Clear" onClick={onClear} edge="end">
            <Clear />
          </IconButton>
        }
        fillHeight={lineHeight}
        sx={{ width: '75%', height: lineHeight, flexShrink: 0 }}
      />
      <IconBtn
        icon={StarHalf}
        label="Symbols"
        size={22}
        color={palette.greyIconColor}
        // The picker puts its symbols in at the field's cursor, with the keyboard still up.
        keepsFocus={() => focusNode.hasFocus}
        onPressed={onSymbols}
        sx={sideButton}
      />
      <IconBtn
        icon={Repeat}
        label="Repeat"
        size={22}
        color={palette.greyIconColor}
        onPressed={onRepeat}
        sx={sideButton}
      />
    </Box>
  );
}
