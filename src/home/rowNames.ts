// The elements that hold the names of what makes the rows (a style's name, "Frame", "Random
// mix"): drawn once, hidden, beside the list, and named by the rows' buttons as part of their
// description. A row only needs the id, so the names themselves load after the first screen.
import { textStyles } from '../engine/styles';
import type { RowList } from './rows';

/**
 * The id of the element naming what made a row, under the list's `prefix`; undefined for a
 * stored favourite whose style this version does not have. (Style names are letters and digits.)
 */
export function rowNameId(prefix: string, list: RowList, key: string): string | undefined {
  if (list === 'decorations') return `${prefix}-frame`;
  if (list === 'generated') return `${prefix}-random`;
  return textStyles.has(key) ? `${prefix}-style-${key}` : undefined;
}
