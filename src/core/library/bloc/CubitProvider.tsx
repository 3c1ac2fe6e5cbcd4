import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { Cubit } from './Cubit';

// Any state type: a holder's listeners take its own state, so `Cubit<unknown>` would refuse subclasses.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
type CubitClass<C> = abstract new (...args: never[]) => C;

const CubitContext = createContext<ReadonlyMap<unknown, AnyCubit>>(new Map());

/** A holder the provider made, closed once no mount holds it any more. */
class Owned<C extends AnyCubit> {
  private mounts = 0;
  private made: C | undefined;

  /** Made on first use: StrictMode calls state initialisers twice, but renders reuse this slot. */
  cubit(create: () => C): C {
    this.made ??= create();
    return this.made;
  }

  attach(): void {
    this.mounts += 1;
  }

  detach(): void {
    this.mounts -= 1;
    // StrictMode unmounts and remounts at once: close only if no remount follows.
    queueMicrotask(() => {
      if (this.mounts === 0) void this.made?.close();
    });
  }
}

/**
 * Gives a page-owned state holder to the views below it. With `create`, the holder is made once and
 * closed when the provider unmounts (the page leaves its navigator), never while the page is only
 * covered by another; with `value`, the caller owns it.
 */
export function CubitProvider<C extends AnyCubit>(
  props: { type: CubitClass<C>; children: ReactNode } & ({ create: () => C } | { value: C }),
) {
  const parent = useContext(CubitContext);
  // Later `create` props are ignored: the holder lives as long as the page.
  const [owned] = useState(() => new Owned<C>());
  const cubit = 'value' in props ? props.value : owned.cubit(props.create);
  const isOwner = !('value' in props);
  useEffect(() => {
    if (!isOwner) return undefined;
    owned.attach();
    return () => owned.detach();
  }, [owned, isOwner]);
  const map = useMemo(() => new Map(parent).set(props.type, cubit), [parent, props.type, cubit]);
  return <CubitContext.Provider value={map}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useContext(CubitContext).get(type);
  if (!cubit) throw new Error(`No ${type.name} above this view`);
  return cubit as C;
}
