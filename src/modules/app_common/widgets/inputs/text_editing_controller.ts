// The text of an input and its cursor, owned by the screen: the input shows
// it and writes the user's edits into it, the screen reads and sets it, and
// listeners hear every change (a cursor move included).
import { useEffect, useState } from 'react';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

export const textValue = (
  text: string,
  selection: TextSelection = collapsed(text.length),
): TextEditingValue => ({
  text,
  selection,
});

export const sameValue = (a: TextEditingValue, b: TextEditingValue): boolean =>
  a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Notifies the listeners when the value differs. */
  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.setText(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.setValue(textValue(this.current.text, selection));
  }

  clear(): void {
    this.setText('');
  }

  /** Subclasses that reshape values override these two. */
  protected setValue(next: TextEditingValue): void {
    this.assign(next);
  }

  protected setText(text: string): void {
    this.setValue(textValue(text));
  }

  /** Stores a value as it is and tells the listeners. */
  protected assign(next: TextEditingValue): void {
    if (this.disposed || sameValue(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): TextEditingValue => this.current;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A controller that lives as long as the component: made once, disposed on unmount. */
export function useTextEditingController<C extends TextEditingController = TextEditingController>(
  create: () => C = () => new TextEditingController() as C,
): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Shapes an edit: given the value before and after it, returns the value to use. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match a one-character pattern (a digits-only filter). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const kept = [...next.text].filter((ch) => this.allow.test(ch)).join('');
    if (kept === next.text) return next;
    const before = [...next.text.slice(0, next.selection.end)].filter((ch) => this.allow.test(ch)).length;
    return textValue(kept, collapsed(before));
  }
}

/**
 * Cuts an edit to `maxLength` characters. It runs after the field's other
 * formatters, so a pasted " 100000 " is filtered to its digits before it is
 * cut. An edit that would grow a text already at the limit is refused.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const chars = [...next.text];
    if (chars.length <= this.maxLength) return next;
    const oldChars = [...old.text];
    if (oldChars.length === this.maxLength && old.selection.start === old.selection.end) return old;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return textValue(text, { start: clamp(next.selection.start), end: clamp(next.selection.end) });
  }
}
