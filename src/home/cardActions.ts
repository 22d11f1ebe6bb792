// What a style card does beyond its own row: copy and share its text, and the
// things only the page can do: show the "Copied" confirmation, open the action
// sheet, and send a text back to the app that waits for a replacement. The page
// provides these through StyleCardActionsContext.
import { createContext } from 'react';
import { prefLimits } from '../platform/prefKeys';
import { platform } from '../platform/services';
import { recordGiven } from '../recent/recordGiven';
import type { RowList } from './rows';

/** The row a sheet was opened from: what made its text. */
export interface SheetRow {
  readonly list: RowList;
  readonly key: string;
}

export interface StyleCardActions {
  /** Shows the page's "Copied" confirmation. */
  showCopied(): void;
  /**
   * Opens the page's action sheet for a text, and the row it comes from, when it comes from one;
   * `opener` is where the focus goes back to when it closes, if not to what held it before.
   */
  showBottomSheet(text: string, row?: SheetRow, opener?: HTMLElement): void;
  /** Sends a text back to the app whose selection it replaces (offered only while one waits). */
  replaceText?(text: string, row?: SheetRow): void;
}

export const StyleCardActionsContext = createContext<StyleCardActions>({
  showCopied() {},
  showBottomSheet() {},
});

/**
 * Puts a non-empty text on the clipboard, then shows the confirmation. Nothing
 * waits for the clipboard: a failed write shows no confirmation and its error
 * goes on to the last-resort hook.
 */
export function copyText(actions: Pick<StyleCardActions, 'showCopied'>, text: string, row?: SheetRow): void {
  if (text === '') return;
  void platform()
    .clipboard.writeText(text)
    .then(() => {
      actions.showCopied();
      return recordRowCopy(text, row);
    });
}

/**
 * Hands a non-empty text to the share sheet. Where there is no share sheet the
 * text went to the clipboard instead, and the confirmation says so.
 */
export function shareText(actions: Pick<StyleCardActions, 'showCopied'>, text: string, row?: SheetRow): void {
  if (text === '') return;
  void platform()
    .share.shareText(text)
    .then((outcome) => {
      if (outcome === 'copied') actions.showCopied();
      // A share the user closed gave nothing away.
      if (outcome !== 'dismissed') return recordRowCopy(text, row);
    });
}

/**
 * Records a text a row gave away in the recent copies, with what made it (the style's name,
 * "Frame", "Random mix"); the names come with the record's code, at the first copy.
 */
export function recordRowCopy(text: string, row: SheetRow | undefined): Promise<void> {
  if (text === '' || text.length > prefLimits.copyLength) return Promise.resolve();
  return import('./rowMaker').then(
    (maker) => recordGiven(text, maker.rowMaker(row)),
    () => {},
  );
}
