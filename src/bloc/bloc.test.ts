/*
 * Tests the event queue of Bloc, its request helper and the value comparison. Small blocs defined
 * here record what they handle, while subscribers collect the states emitted, so order, skipped
 * states and behaviour after closing can be read from plain arrays. Most tests await the promise
 * returned by `add`, which settles once that event is dealt with.
 */
import { describe, expect, it, vi } from 'vitest';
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
    // Logging on both sides of the wait makes overlapping handlers visible: they would give two
    // starts in a row.
    this.on(Ev, async (event, emit) => {
      if (event instanceof Boom) throw new Error('boom');
      this.log.push(`start ${event.label}`);
      if (event.waitMs) await new Promise((r) => setTimeout(r, event.waitMs));
      this.log.push(`end ${event.label}`);
      // Reads the state after the wait, so each event appends to what the one before it emitted.
      emit(new St([...this.state.items, event.label]));
    });
  }
}

describe('Bloc', () => {
  it('handles events one after another in arrival order, waits included', async () => {
    const bloc = new Recorder();
    const seen: string[][] = [];
    // The subscriber gets only later states; the initial empty list is not expected in `seen`.
    bloc.subscribe((s) => seen.push([...s.items]));
    bloc.add(new Ev('slow', 20));
    bloc.add(new Ev('fast'));
    // Awaiting the last event is enough, since the queue reaches it after the other two. The slow
    // event comes first so that handling in parallel would change the order.
    await bloc.add(new Ev('last', 5));
    expect(bloc.log).toEqual(['start slow', 'end slow', 'start fast', 'end fast', 'start last', 'end last']);
    expect(seen).toEqual([['slow'], ['slow', 'fast'], ['slow', 'fast', 'last']]);
  });

  it('does not emit a state equal by value to the current one', async () => {
    class Same extends Bloc<Ev, St> {
      constructor() {
        super(new St(['a']));
        // A new object with equal contents, so comparing by identity would let it through and
        // raise the count to 1.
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
    // Closes while the slow event is unfinished and another is queued behind it.
    await bloc.close();
    // The promises of an interrupted event and of one added after closing must still settle, or
    // these awaits would hang until the test times out.
    await pending;
    await bloc.add(new Ev('after'));
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);
    expect(bloc.log).not.toContain('start queued');
  });
});

describe('Bloc.onRequest', () => {
  // The event carries its own promise, so each test decides when and how the request ends.
  class Ask {
    constructor(readonly answer: Promise<string | null>) {}
  }
  abstract class AskState {}
  class Idle extends AskState {}
  class Asking extends AskState {}
  class Answered extends AskState {
    constructor(readonly text: string) {
      super();
    }
  }
  class Failed extends AskState {
    constructor(readonly error: unknown) {
      super();
    }
  }
  class Asker extends Bloc<Ask, AskState> {
    constructor() {
      super(new Idle());
      this.onRequest(
        Ask,
        { loading: () => new Asking(), failed: (error) => new Failed(error) },
        async (e) => {
          const text = await e.answer;
          // Returning null emits nothing further, which leaves the loading state in place.
          return text == null ? null : new Answered(text);
        },
      );
    }
  }
  const failure = new Error('no answer');
  type Answer = {
    promise: Promise<string | null>;
    resolve: (v: string | null) => void;
    reject: (e: unknown) => void;
  };
  const pending = (): Answer => {
    const answer = {} as Answer;
    // The Promise constructor runs its callback synchronously, so resolve and reject are already
    // on `answer` when it is returned.
    answer.promise = new Promise((resolve, reject) => Object.assign(answer, { resolve, reject }));
    return answer;
  };

  it.each([
    ['an answer', (a: Answer) => a.resolve('ok'), [new Asking(), new Answered('ok')]],
    ['a failure, the error kept', (a: Answer) => a.reject(failure), [new Asking(), new Failed(failure)]],
    ['no state (null)', (a: Answer) => a.resolve(null), [new Asking()]],
  ])('shows loading, then %s', async (_name, settle, expected) => {
    const bloc = new Asker();
    const seen: AskState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const answer = pending();
    // Settled before the event is added: the loading state must appear even when the answer is
    // already there.
    settle(answer);
    await bloc.add(new Ask(answer.promise));
    expect(seen).toEqual(expected);
    const last = seen.at(-1);
    // toEqual accepts a similar error, so toBe checks that the very same object was kept.
    if (last instanceof Failed) expect(last.error).toBe(failure);
  });

  it.each([
    ['answer', (a: Answer) => a.resolve('late')],
    ['failure', (a: Answer) => a.reject(failure)],
  ])('drops a late %s that arrives after close', async (_name, settle) => {
    const bloc = new Asker();
    const seen: AskState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const answer = pending();
    const handled = bloc.add(new Ask(answer.promise));
    // Waits until the request is under way; closing earlier would test a queued event instead of a
    // late answer.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(Asking));
    await bloc.close();
    settle(answer);
    await handled;
    // toEqual does not compare classes, so instanceof is what tells Asking from the other empty
    // state.
    expect(bloc.state).toBeInstanceOf(Asking);
    expect(seen).toEqual([new Asking()]);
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
  // Equal fields are not enough: A(1) and B(1) differ by class. Nested lists compare in order, so
  // [1, 2] is not [2, 1]. An `equals` method on the left value decides by itself, and NaN equals
  // NaN, unlike with ===.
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
