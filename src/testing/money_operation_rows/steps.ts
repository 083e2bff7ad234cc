// Tests only: the steps the money-operation rows share.
import { act, fireEvent, screen } from '@testing-library/react';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';

/** Back on the home screen, whatever pages the last road left open: the user starts over from there. */
export async function fromHome(app: CardsApp): Promise<void> {
  if (app.router.stack.length <= 1) return;
  act(() => app.router.popUntil((route) => route.name === 'DashboardPageRoute'));
  await elapse(300);
}

/** Types one character after another at the end of the field, as a keyboard does. */
export async function typeInto(field: HTMLElement | string, text: string): Promise<void> {
  const input = (typeof field === 'string' ? screen.getByLabelText(field) : field) as HTMLInputElement;
  for (const ch of text) {
    const next = input.value + ch;
    fireEvent.change(input, {
      target: { value: next, selectionStart: next.length, selectionEnd: next.length },
    });
    await settle();
  }
}

/** Replaces the field's text at once, the caret at its end. */
export async function replaceText(field: HTMLElement | string, text: string): Promise<void> {
  const input = (typeof field === 'string' ? screen.getByLabelText(field) : field) as HTMLInputElement;
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
  await settle();
}
