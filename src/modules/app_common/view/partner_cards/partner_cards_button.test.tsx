/*
 * Renders the row with contactless payment allowed and refused, and checks its titles, its tile
 * count and whether it is a button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { PartnerCardsButton } from './partner_cards_button';

afterEach(() => {
  // This static value outlives a test, so the tappable case, which sets none, would otherwise run
  // with the last one left behind.
  Application.hceAllowed = null;
});

describe('PartnerCardsButton', () => {
  it.each([
    [true, ['MasterCard Gold Travionex', 'Visa for contactless payment']],
    [false, ['MasterCard Gold Travionex']],
  ])('with contactless payments %s shows %j beside an empty slot where Visa is missing', (hce, titles) => {
    Application.hceAllowed = hce;
    const { container } = render(<PartnerCardsButton />);
    expect([...container.querySelectorAll('.partner-button__title')].map((e) => e.textContent)).toEqual(
      titles,
    );
    // The empty slot carries the partner-button class too, so the count is 2 even with one title.
    expect(container.querySelectorAll('.partner-button')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens what its owner says when it is tappable', () => {
    const onTap = vi.fn();
    render(<PartnerCardsButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /^Partner cards MasterCard Gold Travionex/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
