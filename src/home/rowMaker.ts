// What made a row's text, as the recent copies name it: the style's display name, "Frame",
// "Random mix". A chunk of its own, fetched at the first copy (the names are no first-screen need).
import { rowSubject, subjectTitle } from './readability';
import type { RowList } from './rows';

export function rowMaker(row: { readonly list: RowList; readonly key: string } | undefined): string {
  return row === undefined ? '' : subjectTitle(rowSubject(row.list, row.key));
}
