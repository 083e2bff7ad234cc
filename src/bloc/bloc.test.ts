import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { valueEquals } from './equality';

class Ev {
  constructor(
    readonly label: string,
    readonly waitMs = 0,
  ) {}
}
class Boom extends Ev {}

class St {
  constructor(readonly items: readonly string[]) {}
}

class Recorder extends Bloc<Ev, St> {
  readonly log: string[] = [];
  constructor() {
    super(new St([]));
    this.on(Ev, async (event, emit) => {
      if (event instanceof Boom) throw new Error('boom');
      this.log.push(`start ${event.label}`);
      if (event.waitMs) await new Promise((r) => setTimeout(r, event.waitMs));
      this.log.push(`end ${event.label}`);
      emit(new St([...this.state.items, event.label]));
    });
  }
}

describe('Bloc', () => {
  it('handles events one after another in arrival order, waits included', async () => {
    const bloc = new Recorder();
    const seen: string[][] = [];
    bloc.subscribe((s) => seen.push([...s.items]));
    bloc.add(new Ev('slow', 20));
    bloc.add(new Ev('fast'));
    await bloc.add(new Ev('last', 5));
    expect(bloc.log).toEqual(['start slow', 'end slow', 'start fast', 'end fast', 'start last', 'end last']);
    expect(seen).toEqual([['slow'], ['slow', 'fast'], ['slow', 'fast', 'last']]);
  });

  it('does not emit a state equal by value to the current one', async () => {
    class Same extends Bloc<Ev, St> {
      constructor() {
        super(new St(['a']));
        this.on(Ev, (_e, emit) => emit(new St(['a'])));
      }
    }
    const bloc = new Same();
    let count = 0;
    bloc.subscribe(() => count++);
    await bloc.add(new Ev('x'));
    expect(count).toBe(0);
  });

  it('keeps handling after a handler fails', async () => {
    const bloc = new Recorder();
    bloc.add(new Boom('bad'));
    await bloc.add(new Ev('good'));
    expect(bloc.state.items).toEqual(['good']);
  });

  it('stops handling and emitting once closed, also mid-event', async () => {
    const bloc = new Recorder();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    const pending = bloc.add(new Ev('slow', 10));
    bloc.add(new Ev('queued'));
    await bloc.close();
    await pending;
    await bloc.add(new Ev('after'));
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);
    expect(bloc.log).not.toContain('start queued');
  });
});

describe('valueEquals', () => {
  class A {
    constructor(
      readonly x: number,
      readonly nested?: object,
    ) {}
  }
  class B {
    constructor(readonly x: number) {}
  }
  it.each([
    [new A(1), new A(1), true],
    [new A(1), new A(2), false],
    [new A(1), new B(1), false],
    [new A(1, { l: [1, 2] }), new A(1, { l: [1, 2] }), true],
    [new A(1, { l: [1, 2] }), new A(1, { l: [2, 1] }), false],
    [{ equals: () => true }, { other: 1 }, true],
    [Number.NaN, Number.NaN, true],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
