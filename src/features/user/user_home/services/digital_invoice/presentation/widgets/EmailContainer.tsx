/*
 * Draws one row of the address list: an input, a pencil button and, when allowed, a delete button.
 * The row owns only the text on display; edits, removal and the switch to editing go to the parent
 * through callbacks. Since the text is read from the list just once, the parent has to mount a new
 * row when the list changes.
 */
import { useState } from 'react';

import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { darkGrey, materialGrey400 } from '@/widgets/colors';

export interface EmailContainerProps {
  list: readonly string[];
  /**
   * Zero-based index into list; the labels read aloud add one, so position 0 is "E-mail 1".
   */
  position: number;
  editable: boolean;
  /**
   * The list widget passes false when a single address is left, so the last one cannot be deleted
   * from its row.
   */
  removable: boolean;
  /**
   * Turns on editing for the whole list, not just for this row.
   */
  onEdit: () => void;
  onRemove: () => void;
  onChange: (email: string) => void;
}

function TrashIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12Zm2.5-9h2v9h-2v-9Zm5 0h2v9h-2v-9ZM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5Z"
        // eslint-disable-next-line no-restricted-syntax -- used once: the e-mail's delete icon.
        fill="#E57373"
      />
    </svg>
  );
}

const iconButton = { background: 'none', border: 0, padding: 4, cursor: 'pointer', lineHeight: 0 } as const;

/** One listed address: editable in place while the list is in editing mode. */
export function EmailContainer({
  list,
  position,
  editable,
  removable,
  onEdit,
  onRemove,
  onChange,
}: EmailContainerProps) {
  const s = useTextScaleFactor();
  // The field keeps its own text: the screen does not redraw while the customer types in it.
  const [text, setText] = useState(list[position] ?? '');
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <input
        aria-label={`E-mail ${position + 1}`}
        inputMode="email"
        autoCapitalize="none"
        spellCheck={false}
        value={text}
        disabled={!editable}
        onChange={(event) => {
          // Both calls are needed: the first keeps the controlled input in step with the typing,
          // the second carries the text to the cubit, whose resulting state is not drawn.
          setText(event.target.value);
          onChange(event.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          fontWeight: 700,
          fontSize: scaledFont(14, s),
          color: darkGrey,
          WebkitTextFillColor: darkGrey,
          padding: '8px 0',
        }}
      />
      <button type="button" aria-label={`Editar e-mail ${position + 1}`} onClick={onEdit} style={iconButton}>
        <ZaptraSvgImage asset="assets/icon-pencil.svg" color={materialGrey400} width={20} height={20} />
      </button>
      <span style={{ width: 5 }} />
      {removable ? (
        <button
          type="button"
          aria-label={`Remover e-mail ${position + 1}`}
          onClick={onRemove}
          style={iconButton}
        >
          <TrashIcon />
        </button>
      ) : null}
    </div>
  );
}
