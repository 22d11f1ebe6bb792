// Stand-ins for the home screen and the text repeater while those screens are
// being built: just enough to open the other routes and to hold typed text.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RepeatIcon from '@mui/icons-material/Repeat';
import { useState } from 'react';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { LettrovaAppBar } from '../components/LettrovaAppBar';
import { goBack, pushNamed } from '../navigation/navigation';

export function HomePage() {
  const [text, setText] = useState('');
  return (
    <>
      <LettrovaAppBar title="Lettrova" />
      <input aria-label="Enter Text" value={text} onChange={(event) => setText(event.target.value)} />
      <IconBtn icon={RepeatIcon} label="Repeat" onPressed={() => pushNamed('/textRepeater', text)} />
    </>
  );
}

export function TextRepeater({ initialText }: { initialText?: string }) {
  const [text, setText] = useState(initialText ?? '');
  return (
    <>
      <LettrovaAppBar
        title="Text Repeater"
        leading={<IconBtn icon={ArrowBackIcon} label="Back" onPressed={goBack} />}
      />
      <input aria-label="Enter Text" value={text} onChange={(event) => setText(event.target.value)} />
    </>
  );
}
