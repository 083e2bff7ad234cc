/*
 * Checks the card face and the carousel that pages through such faces, by reading class names,
 * texts and data attributes of the rendered markup. The card helper builds a valid active card,
 * and each test overrides just the fields its case depends on. Queries go through the container of
 * one render, so a test can render two faces without mixing them up. cssUrl is tested apart, as
 * plain text in and text out.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardModel, type CardModelInit } from '@/modules/card_core/models/card_model';
import { CardsCarousel } from '@/modules/card_core/widgets/card_carousel/cards_carousel';
import { CardsCarouselCard, cssUrl } from './cards_carousel_card';

describe('cssUrl', () => {
  // In the last row the quote becomes \22 and the backslash \5c, their hex codes. The blank after
  // each ends the escape; without it "\22b" would be read as one longer code.
  it.each([
    // An inlined picture keeps its own escapes; encoding it again blanked the Visa faces.
    [
      'data:image/svg+xml,%3csvg%20fill=%27%23fff%27%3e',
      'url("data:image/svg+xml,%3csvg%20fill=%27%23fff%27%3e")',
    ],
    ['/assets/visa-card-bg-1a2b.png', 'url("/assets/visa-card-bg-1a2b.png")'],
    ['/a"b\\c', 'url("/a\\22 b\\5c c")'],
  ])('%s → %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

afterEach(cleanup);

/**
 * The overrides are spread last, so they win over the defaults.
 */
const card = (init: CardModelInit) =>
  new CardModel({
    cardId: '1',
    maskedPAN: '860049******1234',
    expireDateMMYY: '0927',
    fullName: 'Aziz Karimov',
    ccy: 'UZS',
    balance: 1500,
    status: 0,
    provider: 'uzcard',
    vendor: 'uzcard',
    ...init,
  });
const face = (init: CardModelInit, props: { hideBalance?: boolean } = {}) =>
  render(<CardsCarouselCard card={card(init)} {...props} />).container;

describe('card face', () => {
  it('prints number, expiry, holder and balance; a hidden balance shows dots', () => {
    const view = face({});
    expect(view.querySelector('.card-face__number')?.textContent).toBe('860049******1234');
    expect(view.querySelector('.card-face__expiry')?.textContent).toBe('EXP: 09/27');
    expect(view.querySelector('.card-face__name')?.textContent).toBe('AZIZ KARIMOV');
    expect(view.querySelector('.card-face__balance')?.textContent).toBe('UZS 1\u00a0500.00');
    // A hidden balance still shows its currency; only the amount is replaced.
    expect(face({}, { hideBalance: true }).querySelector('.card-face__balance')?.textContent).toBe('UZS ...');
  });

  it('a Mastercard shows only its last four digits, no holder and no scheme logo', () => {
    const view = face({ vendor: 'mastercard', provider: 'tieto' });
    expect(view.querySelector('.card-face__number')?.textContent).toBe('**** **** **** 1234');
    expect(view.querySelector('.card-face__holder')).toBeNull();
    expect(view.querySelector('.card-face__logos')).toBeNull();
  });

  it('a co-badged Uzcard shows both logos and leaves more room beside the holder', () => {
    const view = face({ vendor: 'upi' });
    expect(view.querySelectorAll('.card-face__logos img')).toHaveLength(2);
    // A second logo needs the space: the holder block ends 130px from the right edge instead of
    // 65px.
    expect((view.querySelector('.card-face__holder') as HTMLElement).style.right).toBe('130px');
  });

  // The status picks the overlay, and the expired flag counts only under status 0. The first row
  // is expired too, yet status 2 still gives the lock. A null icon means that the overlay holds
  // text alone.
  it.each([
    [{ status: 2, expired: true }, 'lock', null],
    [{ status: 3 }, 'exclamation', 'Service Unavailable'],
    [{ status: 6 }, 'exclamation', 'Your card will be available soon'],
    [{ status: 5 }, 'exclamation', 'Activate SMS-informing service'],
    [{ status: 16 }, null, 'Card is unactive'],
    [{ status: 0, expired: true }, null, 'Card has expired'],
  ])('overlay of %o', (init, icon, text) => {
    const overlay = face(init).querySelector('[data-testid="card-overlay"]');
    expect(overlay).not.toBeNull();
    expect(overlay?.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
    // The lock overlay has no text, so its row skips this check.
    if (text) expect(overlay?.textContent).toBe(text);
  });

  it('an unavailable card shows only number, balance and the overlay', () => {
    // The bank logo is set on purpose: its absence then comes from the status and not from missing
    // data.
    const view = face({ status: 3, bankLogo: 'bank-x' });
    expect(view.querySelector('.card-face__holder')).toBeNull();
    expect(view.querySelector('.card-face__logos')).toBeNull();
    expect(view.querySelector('.card-face__bank')).toBeNull();
  });

  it('an active card has no overlay, and a covered face still takes the tap', () => {
    expect(face({}).querySelector('[data-testid="card-overlay"]')).toBeNull();
    const onTap = vi.fn();
    // Status 2 draws an overlay, but that overlay lies inside the button and does not disable it,
    // so onTap still runs.
    const { container } = render(<CardsCarouselCard card={card({ status: 2 })} onTap={onTap} />);
    fireEvent.click(container.querySelector('.card-face')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CardsCarousel', () => {
  it('an empty list leaves a gap and no dots', () => {
    // With no cards there is no first page to measure, so this also covers the start-page effect
    // finding nothing to scroll to.
    const { container } = render(<CardsCarousel cards={[]} />);
    expect(container.querySelectorAll('.cards-carousel__dot')).toHaveLength(0);
  });

  it('masks only the cards on the hidden list', () => {
    // The carousel's keys join cardId and provider, here "a-uzcard" and "b-humo", and have to
    // differ between cards.
    const cards = [card({ cardId: 'a' }), card({ cardId: 'b', provider: 'humo' })];
    const { container } = render(<CardsCarousel cards={cards} hiddenBalanceCards={['b']} />);
    const balances = [...container.querySelectorAll('.card-face__balance')].map((b) => b.textContent);
    // Balances come in card order, so the dots in second place belong to card "b".
    expect(balances).toEqual(['UZS 1\u00a0500.00', 'UZS ...']);
  });
});
