// The theme state: one boolean for the whole app, true meaning the dark theme.
// It starts light at every start; the root restores the saved choice and the
// settings screen's switch changes it. Saving it is the settings screen's job.
import { atom } from '../../state';

/** True while the dark theme is on. Setting the value it already holds notifies nobody. */
export const themeProvider = atom(false);
