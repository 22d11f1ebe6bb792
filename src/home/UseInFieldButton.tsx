// A card's "Use in field" while the field holds a selection that the rows style: a chunk of its
// own, fetched at the first selection.
import { editIcon } from '../components/editIcon';
import { iconbtn as IconBtn } from '../components/iconbtn';
import type { FocusNode } from '../controllers/focusNode';
import { putInField } from './putInField';

export interface UseInFieldButtonProps {
  /** The card's whole text, taken when the button is pressed. */
  text: () => string;
  /** The home input's focus, which holds the input. */
  focusNode: FocusNode | undefined;
  describedBy: string | undefined;
}

export function UseInFieldButton({ text, focusNode, describedBy }: UseInFieldButtonProps) {
  return (
    <IconBtn
      icon={editIcon}
      label="Use in field"
      describedBy={describedBy}
      onPressed={() => putInField(focusNode?.element ?? null, text())}
    />
  );
}
