import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { Bloc } from '@/core/state/bloc';

type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<object, infer S> ? S : never;

/**
 * React bindings for one kind of state container: a provider that creates it
 * lazily (the first time something below reads it) and closes it when its
 * subtree unmounts, and hooks to read it.
 */
export function createBlocScope<B extends AnyBloc>(name: string) {
  const Context = createContext<(() => B) | null>(null);

  function Provider({ create, children }: { create: () => B; children: ReactNode }) {
    const bloc = useRef<B | null>(null);
    const createRef = useRef(create);
    createRef.current = create;
    const get = useRef(() => (bloc.current ??= createRef.current())).current;
    useEffect(
      () => () => {
        bloc.current?.close();
        bloc.current = null;
      },
      [],
    );
    return <Context.Provider value={get}>{children}</Context.Provider>;
  }

  function useBloc(): B {
    const get = useContext(Context);
    if (!get) throw new Error(`${name} is read outside its provider`);
    return get();
  }

  /** The current state; the component redraws on each new state. */
  function useBlocState(): StateOf<B> {
    const bloc = useBloc();
    const state = () => bloc.state;
    // The same for a page rendered when the web app is built.
    return useSyncExternalStore(bloc.subscribe, state, state);
  }

  /** Calls `listener` once for every state emitted while the component is mounted. */
  function useBlocListener(listener: (state: StateOf<B>) => void): void {
    const bloc = useBloc();
    const latest = useRef(listener);
    latest.current = listener;
    useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
  }

  return { Provider, useBloc, useBlocState, useBlocListener };
}
