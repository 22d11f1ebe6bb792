import type { ReactNode } from 'react';
import type { SearchableRow } from './searchIndex';

/** What an open search hands the list: which of its rows to show, and what to show when none is left. */
export interface RowFilter {
  /** The rows that match, in their order. */
  filter<Row extends SearchableRow>(rows: readonly Row[]): readonly Row[];
  /** Shown in place of the rows when none matches. */
  noMatch: ReactNode;
}
