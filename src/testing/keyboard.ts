// Tests only: typing into a field the way a phone keyboard does.
import { fireEvent, screen } from '@testing-library/react';
import { settle } from './app_harness';

/** A field, or the label it is found by. */
export type Field = HTMLElement | string;

const inputOf = (field: Field) =>
  (typeof field === 'string' ? screen.getByLabelText(field) : field) as HTMLInputElement;

function press(input: HTMLInputElement, ch: string): void {
  const next = input.value + ch;
  fireEvent.change(input, {
    target: { value: next, selectionStart: next.length, selectionEnd: next.length },
  });
}

/**
 * Types one character after another at the end of the field, as a keyboard does. Masked and formatted
 * fields rework their text on every keystroke, so setting the whole text at once would skip what they do.
 */
export function typeKeys(field: Field, text: string): void {
  const input = inputOf(field);
  for (const ch of text) press(input, ch);
}

/** Like `typeKeys`, letting the page settle after each key: for fields whose keystrokes start requests. */
export async function typeInto(field: Field, text: string): Promise<void> {
  const input = inputOf(field);
  for (const ch of text) {
    press(input, ch);
    await settle();
  }
}

/** Replaces the field's text at once, the caret at its end. */
export async function replaceText(field: Field, text: string): Promise<void> {
  const input = inputOf(field);
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
  await settle();
}
