import type { ReactNode } from 'react';
import type { SearchableRow } from './searchIndex';

/** What an open search hands the list: which of its rows to show, and what to show when none is left. */
export interface RowFilter {
  /**
   * The rows that match, the best first, and a line to show over them. `textOf` gives the text a
   * row shows, which "Fits my places" counts; without it, that chip leaves every row.
   */
  filter<Row extends SearchableRow>(rows: readonly Row[], textOf?: (row: Row) => string): FilteredRows<Row>;
  /** Shown in place of the rows when none matches. */
  noMatch: ReactNode;
}

export interface FilteredRows<Row> {
  readonly rows: readonly Row[];
  /** Shown over the rows when the search took a word typed for another: "Showing styles for bold". */
  readonly notice?: ReactNode;
}
