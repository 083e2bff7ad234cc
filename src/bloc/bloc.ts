import { Log } from '@/modules/app/log';
import { valueEquals } from './equality';

export type Emitter<S> = ((state: S) => void) & {
  /** True once the holder is closed; long handlers can stop early. */
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity
type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * A state holder: events go in through `add`, states come out.
 *
 * Events are handled strictly one after another in arrival order: the handling
 * of one event, its waits and requests included, ends before the next begins.
 * A state equal by value to the current one is not emitted again. After `close`
 * no event is handled and no state is emitted.
 */
export abstract class Bloc<E, S> {
  private _state: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  private queue: Promise<void> = Promise.resolve();
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class (subclasses match too). */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type: type as EventClass<E>, handler: handler as Handler<E, S> });
  }

  /**
   * Registers `type` as one request to the bank: `loading()` first, then the state `run` answers
   * (none when it answers null), or `failed(error)` when it throws.
   */
  protected onRequest<T extends E>(
    type: EventClass<T>,
    states: { loading: () => S; failed: (error: unknown) => S },
    run: (event: T, emit: Emitter<S>) => Promise<S | null>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(states.loading());
      try {
        const result = await run(event, emit);
        if (result) emit(result);
      } catch (error) {
        emit(states.failed(error));
      }
    });
  }

  /**
   * Queues an event. The returned promise settles when this event has been
   * handled; callers may ignore it.
   */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const run = this.queue.then(() => this.handle(event));
    this.queue = run;
    return run;
  }

  /** Subscribes to future states; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the holder: queued events are dropped and listeners released. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
  }

  protected onError(error: unknown, event: E): void {
    Log.e(`[${this.constructor.name}] ${String((event as object)?.constructor?.name)} failed`);
    Log.e(error);
  }

  private async handle(event: E): Promise<void> {
    if (this._closed) return;
    const matching = this.handlers.filter((h) => event instanceof h.type);
    for (const { handler } of matching) {
      let active = true;
      const emit = ((state: S) => {
        if (!active || this._closed) return;
        this.emitState(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => !active || this._closed });
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error, event);
      } finally {
        active = false;
      }
    }
  }

  private emitState(state: S): void {
    if (valueEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
