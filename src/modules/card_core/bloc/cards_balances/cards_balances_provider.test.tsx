/*
 * Renders the provider around a small consumer, with a real bloc over a stubbed repository, and
 * checks what is on screen while the list loads, once it arrives and after it fails. The setup
 * helper builds that tree and returns the spy for the list request, so each test can match the
 * visible text with the number of requests made.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import { ApiException } from '@/http/api_exception';
import type { UserRepository } from '@/modules/app/user_repository';
import type { CardCoreRepository } from '../../repository';
import { CardsBalancesBloc } from './cards_balances_bloc';
import { CardsBalancesProvider, useCardsBalancesProviderData } from './cards_balances_provider';

afterEach(cleanup);

function Cards() {
  const { cards, commissions } = useCardsBalancesProviderData();
  return <p>{`${cards.map((c) => c.cardId).join(',')} / ${commissions.length}`}</p>;
}

function setup(failFirst: boolean) {
  // The counter belongs to one setup call, so with failFirst only the first request of that render
  // fails and the retry gets the card.
  let calls = 0;
  const cardList = vi.fn(async () => {
    calls += 1;
    if (failFirst && calls === 1) throw ApiException.connection();
    return { cards: [{ cardId: '8600123412341234' }] };
  });
  const repository = { cardList, getCommissions: async () => ({ items: [{ type: 'uzcard2humo' }] }) };
  const bloc = new CardsBalancesBloc(repository as unknown as CardCoreRepository, {} as UserRepository, {
    cardsBox: () => null,
  });
  render(
    <BlocProvider blocs={[bloc]}>
      <CardsBalancesProvider>
        <Cards />
      </CardsBalancesProvider>
    </BlocProvider>,
  );
  return { cardList };
}

describe('CardsBalancesProvider', () => {
  it('asks for the list and hands it to its content', async () => {
    const { cardList } = setup(false);
    // Checked before anything is awaited, while the stubbed answer cannot have reached the page
    // yet.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText('8600123412341234 / 1');
    expect(cardList).toHaveBeenCalledTimes(1);
  });

  it('a failed list shows the error view with Refresh only, which asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cardList } = setup(true);
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The async act lets the promises started by the click settle inside it, so React applies the
    // resulting updates before the search below.
    await act(async () => fireEvent.click(refresh));
    await screen.findByText('8600123412341234 / 1');
    expect(cardList).toHaveBeenCalledTimes(2);
  });
});
