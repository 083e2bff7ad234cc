import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState, usePageBloc } from './react';

class Inc {}
class Counter extends Bloc<Inc, number> {
  constructor() {
    super(0);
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
    expect(made!.isClosed).toBe(true);
  });

  it('fails clearly when no holder of the class is provided', () => {
    expect(() => render(<Shown />)).toThrow(/No Counter provided/);
  });
});
