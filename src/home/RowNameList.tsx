// The hidden names that the rows' buttons are described by (see rowNames.ts): one element per
// style, one for the frames and one for the random mixes, each shared by all its rows.
import { textStyles } from '../engine/styles';
import { rowSubject, subjectTitle } from './readability';
import { rowNameId } from './rowNames';
import type { RowList } from './rows';

const named: readonly (readonly [RowList, string])[] = [
  ...[...textStyles.keys()].map((name) => ['styles', name] as const),
  ['decorations', ''],
  ['generated', ''],
];

export function RowNameList({ prefix }: { prefix: string }) {
  return (
    <div hidden>
      {named.map(([list, key]) => (
        <span key={`${list} ${key}`} id={rowNameId(prefix, list, key)}>
          {subjectTitle(rowSubject(list, key))}
        </span>
      ))}
    </div>
  );
}
