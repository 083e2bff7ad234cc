import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Bloc } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: holders of any event and state types
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
// Read off the `state` member: matching on `Bloc<unknown, infer S>` fails for every holder, since events are
// taken in (a holder of some events is no holder of unknown events).
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

const BlocScope = createContext<ReadonlyArray<AnyBloc>>([]);

const appHolderFactories = new Map<BlocClass<AnyBloc>, () => AnyBloc>();

/**
 * Makes `type` an app-wide holder made on first use: the first view under an `AppHolderProvider`
 * that asks for it gets one made by `make`, and every later view the same one. Called by the
 * holder's own module, so its code loads with the first page that needs it, not with the app.
 */
export function defineAppHolder<B extends AnyBloc>(type: BlocClass<B>, make: () => B): void {
  appHolderFactories.set(type, make);
}

/** The app-wide holders made so far; the app view owns it and closes them when it goes. */
export class AppHolders {
  private readonly made = new Map<BlocClass<AnyBloc>, AnyBloc>();

  get<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
    const kept = this.made.get(type);
    if (kept) return kept as B;
    const make = appHolderFactories.get(type);
    if (!make) return undefined;
    const bloc = make();
    this.made.set(type, bloc);
    return bloc as B;
  }

  async close(): Promise<void> {
    const blocs = [...this.made.values()];
    this.made.clear();
    await Promise.all(blocs.map((bloc) => bloc.close()));
  }
}

const AppHolderScope = createContext<AppHolders | null>(null);

/** Gives the subtree the app-wide holders made on first use (see `defineAppHolder`). */
export function AppHolderProvider({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  return <AppHolderScope.Provider value={holders}>{children}</AppHolderScope.Provider>;
}

/**
 * Provides holders to the subtree. A holder given here is not closed by the
 * provider: whoever made it owns it (the app view owns the app-wide ones, a
 * page its own through `usePageBloc`).
 */
export function BlocProvider({ blocs, children }: { blocs: ReadonlyArray<AnyBloc>; children: ReactNode }) {
  const outer = useContext(BlocScope);
  const value = useMemo(() => [...blocs, ...outer], [blocs, outer]);
  return <BlocScope.Provider value={value}>{children}</BlocScope.Provider>;
}

/** The nearest provided holder of the class; fails when none is provided. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const found = useOptionalBloc(type);
  if (!found) throw new Error(`No ${type.name} provided above this view`);
  return found;
}

export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
  const scope = useContext(BlocScope);
  const appHolders = useContext(AppHolderScope);
  return (scope.find((b) => b instanceof type) as B | undefined) ?? appHolders?.get(type);
}

/**
 * The holder's current state; the component re-renders on each new state for
 * which `buildWhen(previous, next)` holds (always, when not given).
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): StateOf<B> {
  const shown = useRef<StateOf<B>>(bloc.state);
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const lastBloc = useRef(bloc);
  if (lastBloc.current !== bloc) {
    lastBloc.current = bloc;
    shown.current = bloc.state;
  }
  const subscribe = useMemo(
    () => (notify: () => void) =>
      bloc.subscribe((next) => {
        const test = when.current;
        if (!test || test(shown.current, next)) {
          shown.current = next;
          notify();
        }
      }),
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => shown.current,
    () => shown.current,
  );
}

/** Runs `listener` for every new state (after render), for side effects such as navigation. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next) => {
      const { listener: l, listenWhen: when } = latest.current;
      const prev = previous;
      previous = next;
      if (!when || when(prev, next)) l(next);
    });
  }, [bloc]);
}

/**
 * A holder that lives as long as the calling component: made once on mount,
 * closed on unmount.
 */
export function usePageBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => {
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

export function BlocBuilder<B extends AnyBloc>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: B;
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
