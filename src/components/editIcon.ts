// The icon of "Use in field", which cards show only while the field holds a selection: a module
// of its own, so that it comes with the selection's chunk, not with the first screen.
import type { PathIcon } from './icons';

export const editIcon: PathIcon = {
  name: 'Edit',
  path: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
};
