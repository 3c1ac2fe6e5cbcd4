import { useSyncExternalStore } from 'react';

import { collapsedAt, type TextEditingValue } from '@/core/utils/functions/TextInputFormatter';

/** The text of a field with its cursor, shared between the field and the page that owns it. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsedAt(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** The same as assigning `value`; views call this, as they may not assign to what they were given. */
  setValue(next: TextEditingValue): void {
    if (
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = collapsedAt(text);
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
    () => controller.value,
  );
}
