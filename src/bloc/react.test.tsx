/*
 * Renders small components against real holders to check how the bindings subscribe, share and
 * close. Events go in through `add`, whose promise settles after handling, so awaiting it inside
 * `act` lets the state reach its listeners and the re-render finish before the DOM is read.
 * Factories registered by `defineAppHolder` stay in a module-level map after a test ends;
 * `Counter` must therefore stay without one, or the last check for a missing holder would no
 * longer throw.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import {
  AppHolderProvider,
  AppHolders,
  BlocProvider,
  defineAppHolder,
  useBloc,
  useBlocListener,
  useBlocState,
  usePageBloc,
} from './react';

class Inc {}
class Counter extends Bloc<Inc, number> {
  constructor() {
    super(0);
    // Handling is queued, so `this.state` is read when the event's turn comes: two events added
    // together give 1 and then 2.
    this.on(Inc, (_e, emit) => emit(this.state + 1));
  }
}

function Shown({ evenOnly }: { evenOnly?: boolean }) {
  const bloc = useBloc(Counter);
  // The state type is the holder's own: a number, usable without casts.
  const value: number = useBlocState(bloc, evenOnly ? (_p, n) => n % 2 === 0 : undefined);
  return <span data-testid={evenOnly ? 'even' : 'all'}>{value}</span>;
}

function OwningPage({ onMade, heard }: { onMade: (bloc: Counter) => void; heard: number[] }) {
  const bloc = usePageBloc(() => new Counter());
  onMade(bloc);
  useBlocListener(bloc, (s) => heard.push(s));
  return null;
}

/**
 * Factories are looked up by exact class, so one for this subclass still leaves `Counter` without
 * a factory.
 */
class Later extends Counter {}

function LaterShown({ id }: { id: string }) {
  return <span data-testid={id}>{useBlocState(useBloc(Later))}</span>;
}

describe('bloc bindings', () => {
  it('rebuilds on new states, honouring the build condition', async () => {
    const bloc = new Counter();
    render(
      <BlocProvider blocs={[bloc]}>
        <Shown />
        <Shown evenOnly />
      </BlocProvider>,
    );
    await act(() => bloc.add(new Inc()));
    expect(screen.getByTestId('all').textContent).toBe('1');
    // State 1 fails the even test, so this view keeps showing 0 until state 2 arrives.
    expect(screen.getByTestId('even').textContent).toBe('0');
    await act(() => bloc.add(new Inc()));
    expect(screen.getByTestId('even').textContent).toBe('2');
  });

  it('a page-owned holder is closed when the page goes, and listeners hear each state', async () => {
    let made: Counter | undefined;
    const heard: number[] = [];
    const view = render(<OwningPage onMade={(b) => (made = b)} heard={heard} />);
    await act(() => made!.add(new Inc()));
    expect(heard).toEqual([1]);
    view.unmount();
    // `close` sets its flag before anything is awaited, so it can be read right after unmounting.
    expect(made!.isClosed).toBe(true);
  });

  it('fails clearly when no holder of the class is provided', () => {
    expect(() => render(<Shown />)).toThrow(/No Counter provided/);
  });

  it('an app-wide holder is made on first use, shared by later views and closed with its owner', async () => {
    let made = 0;
    defineAppHolder(Later, () => {
      made += 1;
      return new Later();
    });
    const holders = new AppHolders();
    const view = render(
      <AppHolderProvider holders={holders}>
        <LaterShown id="a" />
      </AppHolderProvider>,
    );
    expect(made).toBe(1);
    const bloc = holders.get(Later)!;
    await act(() => bloc.add(new Inc()));
    view.rerender(
      <AppHolderProvider holders={holders}>
        <LaterShown id="a" />
        <LaterShown id="b" />
      </AppHolderProvider>,
    );
    // A view mounted late starts from the current state, not from the next emission.
    expect(screen.getByTestId('b').textContent).toBe('1');
    expect(made).toBe(1);
    await holders.close();
    expect(bloc.isClosed).toBe(true);
    // A provided holder still comes first; a class nobody defined is still missing.
    const own = new Later();
    render(
      <AppHolderProvider holders={holders}>
        <BlocProvider blocs={[own]}>
          <LaterShown id="own" />
        </BlocProvider>
      </AppHolderProvider>,
    );
    // `close` emptied the kept holders, so reaching them here would run the factory again and make
    // this 2.
    expect(made).toBe(1);
    expect(() =>
      render(
        <AppHolderProvider holders={holders}>
          <Shown />
        </AppHolderProvider>,
      ),
    ).toThrow(/No Counter provided/);
  });
});
