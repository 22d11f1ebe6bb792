import { lettrovaAppBarHeight } from '../components/LettrovaAppBar';

/** The height of the family chips' row under the search line. */
export const chipRowHeight = 44;

/** The room an open search takes: its line, as high as the top bar, and the chips under it. */
export const searchBarHeight = lettrovaAppBarHeight + chipRowHeight;
