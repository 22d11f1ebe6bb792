// The theme state: one boolean for the whole app, true meaning the dark theme.
// Until the user chooses, it follows the system's colour scheme: the root sets
// it from the system at start and on each change of the system's scheme. Once a
// choice is known (stored, or the settings screen's switch moved) the choice
// holds. Saving it is the settings screen's job.
import { atom } from '../../state';

/** True while the dark theme is on. Setting the value it already holds notifies nobody. */
export const themeProvider = atom(false);

/** True once the user's own choice is known: read from the store, or made with the switch. */
export const isThemeChosenProvider = atom(false);
