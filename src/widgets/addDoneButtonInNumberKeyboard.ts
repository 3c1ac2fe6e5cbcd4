import type { BuildContext } from '@/core/library/navigator/BuildContext';

/** The app-wide keyboard accessory entry; nothing on the web places one. */
export class KeyboardOverlay {
  static overlayEntry: { remove(): void } | null = null;

  static removeOverlay(): void {
    KeyboardOverlay.overlayEntry?.remove();
    KeyboardOverlay.overlayEntry = null;
  }
}

export interface FocusNodeLike {
  addListener(listener: () => void): void;
}

/** On every focus change of the field, takes away the keyboard accessory, when there is one. */
export function addDoneButtonInNumberKeyboard(
  _context: BuildContext,
  focusNode: FocusNodeLike | HTMLElement,
): void {
  const onFocusChange = () => {
    if (KeyboardOverlay.overlayEntry) KeyboardOverlay.removeOverlay();
  };
  if (typeof HTMLElement !== 'undefined' && focusNode instanceof HTMLElement) {
    focusNode.addEventListener('focus', onFocusChange);
    focusNode.addEventListener('blur', onFocusChange);
  } else {
    (focusNode as FocusNodeLike).addListener(onFocusChange);
  }
}
