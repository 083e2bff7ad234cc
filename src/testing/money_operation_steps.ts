// Tests only: the steps the rows of the money-operation table share to fill their forms in, and the
// bank figures they read.
import { fireEvent, screen } from '@testing-library/react';
import { elapse, settle } from './app_harness';
import type { TestBank } from './test_bank';

/** Puts `text` in the field at once, the caret at its end, as a paste does. */
export async function typeInto(label: string | RegExp, text: string): Promise<void> {
  fireEvent.change(screen.getByLabelText(label), {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
  await settle();
}

/** Types one character after another, as a keyboard does (the money fields format as they go). */
export function typeKeys(label: string | RegExp, text: string): void {
  const input = screen.getByLabelText(label) as HTMLInputElement;
  for (const ch of text) {
    const next = input.value + ch;
    fireEvent.change(input, {
      target: { value: next, selectionStart: next.length, selectionEnd: next.length },
    });
  }
}

export async function tap(element: Element | null, what = 'the element'): Promise<void> {
  if (!element) throw new Error(`No ${what} to tap`);
  fireEvent.click(element);
  await elapse(300);
}

/** Opens the card picker inside `form` and picks the card with the id. */
export async function chooseCard(form: string, cardId: string): Promise<void> {
  await tap(document.querySelector(`${form} .card-tile`), 'card picker');
  await tap(document.querySelector(`.card-sheet [data-card-id="${cardId}"]`), `card ${cardId}`);
}

/** Money that left a card, an account or a deposit of the ledger, from `seed` (what it held before). */
export function spentFrom(
  bank: TestBank,
  ref: Parameters<TestBank['ledger']['balance']>[0],
  seed: number,
): number {
  // An account the bank has not read out yet is not in the ledger: it still holds its seed.
  return seed - (bank.ledger.balance(ref) ?? seed);
}
