// The named colours of the app, as CSS colours. Grey shades are those of the
// Material grey swatch. Change together with themes.ts.

export const primaryBlue = '#1787FA';
export const secondaryBlue = '#3794FD';
export const primaryDark = '#121212';
export const scaffoldColor = '#FFFFFF';
/** Chooses the light theme's screen background: scaffoldColor while true. */
export const isLight = true;
/** Grey 100. */
export const lightGrey = '#F5F5F5';
/** Grey 700. */
export const primaryGrey = '#616161';
/** Grey 700, the same as primaryGrey. */
export const secondaryGrey = '#616161';
/** Grey 600. */
export const greyIconColor = '#757575';
/** Grey 800, used once by the empty-list message. */
export const grey800 = '#424242';
