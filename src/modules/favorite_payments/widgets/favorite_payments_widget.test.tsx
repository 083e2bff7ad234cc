/*
 * Checks what the templates strip draws for each outcome of a load: waiting, failure, an empty
 * list and a filled one. The list bloc is real and only its repository is a stub, so the tests
 * cover the path from the repository's answer to the rendered tiles.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import { AppRouter, AppRouterContext } from '@/modules/app/routing';
import {
  FavoritePaymentsListBloc,
  LoadFavoritePayments,
} from '@/modules/favorite_payments/bloc/favorite_payments_list/favorite_payments_list_bloc';
import type { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';
import { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import type { PaynetRepository } from '@/modules/paynet/repository';
import { FavoritePaymentsWidget } from './favorite_payments_widget';
import '@/modules/favorite_payments/pages';

/** The strip over a template holder whose bank answers `list` (an Error is thrown; null never answers). */
function mount(list: unknown) {
  // Only list() exists on the stub. The rejected promise is created inside the call, so it has a
  // caller to handle it as soon as it exists.
  const repository = {
    list: () =>
      list === null
        ? new Promise(() => {})
        : list instanceof Error
          ? Promise.reject(list)
          : Promise.resolve(list),
  } as unknown as FavoritePaymentsRepository;
  const templates = new FavoritePaymentsListBloc(repository);
  // The strip renders nothing unless both blocs are provided. The empty repository is enough
  // because no test taps a template.
  const paynet = new PaynetListBloc({} as PaynetRepository);
  render(
    <AppRouterContext.Provider value={new AppRouter()}>
      <BlocProvider blocs={[templates, paynet]}>
        <FavoritePaymentsWidget />
      </BlocProvider>
    </AppRouterContext.Provider>,
  );
  // Handed back so that a test can add a load of its own and await it.
  return templates;
}

/**
 * Queries the document on each call, so it reflects the latest render.
 */
const tiles = () => [...document.querySelectorAll('.favorite-tile')];

afterEach(cleanup);

describe('the templates strip', () => {
  it('shows five placeholders while it loads, and no add or reload tile', () => {
    // The answer never comes, so the load started by the strip on mounting stays pending and the
    // placeholders remain.
    mount(null);
    expect(tiles()).toHaveLength(5);
    expect(tiles().every((t) => t.classList.contains('favorite-tile--loading'))).toBe(true);
  });

  it.each([
    ['a failure: the reload tile alone', new Error('offline'), ['Refresh']],
    ['no templates: the add tile alone', { favorites: [] }, ['Add']],
    [
      'templates, then the add tile; a template without values has an empty second line',
      { favorites: [{ id: 1, type: 'paynet', name: 'Home' }] },
      ['Home', 'Add'],
    ],
  ])('%s', async (_name, answer, names) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const templates = mount(answer);
    // The strip has already started a load by itself; this second one gives the test a promise to
    // wait for.
    await act(async () => {
      await templates.add(new LoadFavoritePayments(20));
    });
    // Icon tiles are known by their aria-label. Template tiles have none, so the text of their
    // name is used instead.
    expect(
      tiles().map(
        (t) => t.getAttribute('aria-label') ?? t.querySelector('.favorite-tile__name')?.textContent,
      ),
    ).toEqual(names);
    // The last tile is an icon tile without a value line, so ['Home', 'Add'] expects one empty
    // value and ['Refresh'] or ['Add'] expects none.
    expect(screen.queryAllByText('', { selector: '.favorite-tile__value' })).toHaveLength(names.length - 1);
  });
});
