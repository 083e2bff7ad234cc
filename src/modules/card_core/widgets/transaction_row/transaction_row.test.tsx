/*
 * Checks one row of a transaction list, starting from raw JSON so that the model's parsing is
 * covered together with the drawing. The row helper supplies a name and a date, and each test adds
 * the fields that decide its case. The tests cover the signed amount, the cleaned texts, the
 * choice of subtitle and the choice of icon.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TransactionModel } from '@/modules/card_core/models/transaction_model';
import { TransactionRow } from './transaction_row';

afterEach(cleanup);

/**
 * Fields given by a test are spread last and replace the defaults. A field that is left out is
 * absent from the JSON, which the "no description" case relies on.
 */
const row = (json: Record<string, unknown>) =>
  render(
    <TransactionRow
      transaction={TransactionModel.fromJson({ name: 'Payment', tranDate: 1735689600, ...json })}
    />,
  ).container;

describe('TransactionRow', () => {
  it('shows a debit of 15000 UZS as minus, blank and the grouped amount, in red', () => {
    const view = row({ type: 'debit', amount: 15000, ccy: 'UZS' });
    const amount = view.querySelector('.transaction-row__amount')!;
    // The thousands are split by a no-break space, so a plain blank in the expected text would not
    // match.
    expect(amount.textContent).toBe('- 15\u00a0000.00');
    expect(amount.className).toContain('--debit');
    expect(view.querySelector('.transaction-row__ccy')?.textContent).toBe('UZS');
  });

  it('shows the texts beside the amount without bidirectional controls', () => {
    // U+202E makes the text after it display right to left, so "00.001" would look like "100.00".
    // The row has to drop such marks and keep the characters around them.
    const view = row({ name: 'Refund \u202E00.001\u202C', description: '\u2067x\u2069', ccy: 'U\u202ESD' });
    expect(view.querySelector('.transaction-row__name')?.textContent).toBe('Refund 00.001');
    expect(view.querySelector('.transaction-row__subtitle')?.textContent).toBe('x');
    expect(view.querySelector('.transaction-row__ccy')?.textContent).toBe('USD');
  });

  it('counts anything but "debit" as money in', () => {
    const amount = row({ type: 'credit', amount: 1.5 }).querySelector('.transaction-row__amount')!;
    expect(amount.textContent).toBe('+ 1.50');
    expect(amount.className).toContain('--credit');
  });

  // The service name stands in only when a description exists and equals the name. Without a
  // description there is no subtitle, even if a service name is present.
  it.each([
    ['a description that differs', { description: 'Tashkent' }, 'Tashkent'],
    ['no description', {}, null],
    ['a description equal to the name, without a service name', { description: 'Payment' }, null],
    [
      'a description equal to the name, with a service name',
      { description: 'Payment', service: { name: 'Beeline' } },
      'Beeline',
    ],
    ['an absent description even with a service name', { service: { name: 'Beeline' } }, null],
  ])('subtitle with %s', (_name, json, subtitle) => {
    // A missing element gives null, which tells "no subtitle" apart from an empty one.
    const text = row(json).querySelector('.transaction-row__subtitle')?.textContent ?? null;
    expect(text).toBe(subtitle);
  });

  // The first row has both a logo and a kind, and the logo wins. In the last, the kind "other"
  // selects no icon of its own, so the direction of the money decides.
  it.each([
    ['a logo over the operation kind', { service: { icType: 'p2p', logoUrl: 'https://x/l.png' } }, 'img'],
    ['a conversion', { service: { icType: 'cnvrt' } }, 'conversion'],
    ['a transfer', { service: { icType: 'p2p' } }, 'transfer'],
    ['a held amount', { service: { icType: 'block_topup' } }, 'lock'],
    ['money out', { type: 'debit' }, 'minus-circle'],
    ['money in', { type: 'credit', service: { icType: 'other' } }, 'plus-circle'],
  ])('icon of %s', (_name, json, icon) => {
    const view = row(json);
    // The logo (or its empty frame once it fails to load) replaces the glyph.
    if (icon === 'img') {
      // Either element counts, because the outcome depends on whether the picture has already
      // failed to load in the test environment.
      expect(view.querySelector('.transaction-row__logo, .transaction-row__logo-frame')).not.toBeNull();
      expect(view.querySelector('[data-icon]')).toBeNull();
    } else expect(view.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });
});
