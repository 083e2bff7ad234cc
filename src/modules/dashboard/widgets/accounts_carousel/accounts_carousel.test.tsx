/*
 * Checks the carousel at two levels: the pure helpers that derive a card's title and buttons, then
 * the rendered component, driven by clicks and read back from the DOM. Cards come from one factory
 * whose defaults each case overrides. The component is found through its data attributes and class
 * names, so renaming those in the markup breaks these tests even when the behaviour stays the
 * same.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardModel, type CardModelInit } from '@/modules/card_core/models/card_model';
import { AccountsCarousel, accountTitle, CardButton, cardButtons } from './accounts_carousel';

// Unmounting also removes the resize listener that a mounted carousel keeps on the shared window.
afterEach(cleanup);

/**
 * `init` is spread last, so a case overrides any default. The masked number has 12 characters
 * before its last four, the point where `accountTitle` cuts.
 */
const card = (init: CardModelInit) =>
  new CardModel({
    cardId: '1',
    maskedPAN: '860049******1234',
    ccy: 'UZS',
    status: 0,
    balance: 1500,
    ...init,
  });

describe('carousel page', () => {
  it.each([
    ['named after its scheme, any case', { cardName: 'Visa', vendor: 'visa' }, '860049******1234'],
    ['named by the user', { cardName: 'Salary', vendor: 'uzcard' }, 'Salary 1234'],
    ['without a vendor, named like the stand-in', { cardName: 'unknown_vendor' }, '860049******1234'],
  ])('title of a card %s', (_name, init, title) => {
    // "Salary" differs from the vendor key, so the title is the name plus `slice(12)` of the
    // number: "Salary 1234".
    expect(accountTitle(card(init))).toBe(title);
  });

  it.each([
    ['a UZS card', { provider: 'uzcard' }, [CardButton.pay, CardButton.transfer, CardButton.convert]],
    ['a USD card', { provider: 'tieto', ccy: 'USD' }, [CardButton.transfer, CardButton.convert]],
    ['an Atto card', { provider: 'atto' }, [CardButton.topUpAtto]],
  ])('buttons of %s', (_name, init, buttons) => {
    // `toEqual` on arrays also fixes the order, which is the order the buttons are drawn in.
    expect(cardButtons(card(init))).toEqual(buttons);
  });
});

describe('AccountsCarousel', () => {
  // The ids must differ, because the carousel builds its page and dot keys from card id and
  // provider.
  const three = ['a', 'b', 'c'].map((cardId) => card({ cardId, cardName: cardId }));
  // Both arrows stay in the DOM at either end of the strip, so the hidden one is told apart by its
  // class.
  const arrows = (view: HTMLElement) =>
    [...view.querySelectorAll('[data-arrow]')]
      .filter((a) => !a.className.includes('--hidden'))
      .map((a) => a.getAttribute('data-arrow'));

  it.each([
    ['one card', [three[0]], 0, []],
    ['the first of three', three, 0, ['right']],
    ['the middle of three', three, 1, ['left', 'right']],
    ['the last of three', three, 2, ['left']],
  ])('arrows on %s', (_name, cards, index, shown) => {
    const { container } = render(
      <AccountsCarousel
        cards={cards}
        initialCardIndex={index}
        onPageChanged={() => {}}
        onAction={() => {}}
      />,
    );
    expect(arrows(container)).toEqual(shown);
    expect(container.querySelectorAll('.accounts-carousel__dot--current')).toHaveLength(1);
  });

  it('an arrow tells the owner the new page; the balance line asks to toggle the balance', () => {
    const onPageChanged = vi.fn();
    const onAction = vi.fn();
    const { container } = render(
      <AccountsCarousel
        cards={three}
        onPageChanged={onPageChanged}
        onAction={onAction}
        hiddenBalanceCards={['b']}
      />,
    );
    fireEvent.click(container.querySelector('[data-arrow="right"]')!);
    expect(onPageChanged).toHaveBeenCalledWith(1);
    // After the click the second page is current. The first is still found at index 0 because the
    // effect that draws the remaining cards has run by now.
    const pages = container.querySelectorAll('.account-balance');
    // The second card's balance is hidden: "Show balance" in place of the amount.
    expect(pages[1].textContent).toContain('Show balance');
    // The thousands separator is a no-break space; an ordinary space here would not match.
    expect(pages[0].textContent).toContain('1\u00a0500.00');
    fireEvent.click(pages[1].querySelector('.account-balance__balance-line')!);
    expect(onAction).toHaveBeenCalledWith(CardButton.toggleBalance);
  });

  it('drops the buttons whose feature the app does not have, and marks cards read from the cache', () => {
    const { container } = render(
      <AccountsCarousel
        cards={[card({ isNotCompletelyLoaded: true, isVirtual: true })]}
        onPageChanged={() => {}}
        onAction={() => {}}
        buttonAvailable={(b) => b === CardButton.pay}
      />,
    );
    // The balance line carries no `data-action`, so this list holds just the action buttons that
    // passed the filter.
    expect(
      [...container.querySelectorAll('[data-action]')].map((b) => b.getAttribute('data-action')),
    ).toEqual(['pay']);
    expect(container.querySelector('[data-testid="card-pending"]')).not.toBeNull();
    expect(container.textContent).toContain('VIRTUAL');
  });
});
