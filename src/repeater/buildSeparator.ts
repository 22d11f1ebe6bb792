// The separator that follows every copy, built from the three choices in a
// fixed order: full stop, space, line feed, and a further line feed and space
// when both "Space" and "New Line" are on.

export interface SeparatorChoices {
  spaceChecked: boolean;
  periodChecked: boolean;
  newLineOn: boolean;
}

export function buildSeparator({ spaceChecked, periodChecked, newLineOn }: SeparatorChoices): string {
  let separator = '';
  if (periodChecked) separator += '.';
  if (spaceChecked) separator += ' ';
  if (newLineOn) separator += '\n';
  if (spaceChecked && newLineOn) separator += '\n ';
  return separator;
}
