// The message each home list shows while it has nothing to show. Change
// together with EmptyContent in rows.ts.
import type { SvgIconComponent } from '@mui/icons-material';
import Edit from '@mui/icons-material/Edit';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import SettingsSuggest from '@mui/icons-material/SettingsSuggest';
import type { EmptyContent } from './rows';

export const emptyMessages: Readonly<
  Record<EmptyContent, { readonly icon: SvgIconComponent; readonly title: string; readonly message: string }>
> = {
  favorites: {
    icon: FavoriteBorder,
    title: 'No Favorites',
    message: 'Tap the heart icon near a style to add it to favorites',
  },
  numbers: {
    icon: Edit,
    title: 'Enter Number',
    message: 'Input a number to display the styles',
  },
  generator: {
    icon: SettingsSuggest,
    title: 'Press Generate',
    message: 'Enter text and tap the button for new styles every time',
  },
};
