import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Cubit } from './Cubit';

type AnyCubit = Cubit<unknown>;
type CubitClass<C> = abstract new (...args: never[]) => C;

const CubitContext = createContext<ReadonlyMap<unknown, AnyCubit>>(new Map());

/**
 * Gives a page-owned state holder to the views below it. With `create`, the holder is made once and
 * closed when the provider unmounts; with `value`, the caller owns it.
 */
export function CubitProvider<C extends AnyCubit>(
  props: { type: CubitClass<C>; children: ReactNode } & ({ create: () => C } | { value: C }),
) {
  const parent = useContext(CubitContext);
  const owned = 'create' in props;
  const [created] = useState<C | undefined>(() => ('create' in props ? props.create() : undefined));
  const cubit = 'value' in props ? props.value : (created as C);
  useEffect(() => {
    if (!owned || !created) return undefined;
    return () => {
      void created.close();
    };
  }, [owned, created]);
  const map = useMemo(() => new Map(parent).set(props.type, cubit), [parent, props.type, cubit]);
  return <CubitContext.Provider value={map}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useContext(CubitContext).get(type);
  if (!cubit) throw new Error(`No ${type.name} above this view`);
  return cubit as C;
}
