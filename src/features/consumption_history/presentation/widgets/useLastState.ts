import { useState } from 'react';

import type { Cubit } from '@/core/library/bloc/Cubit';
import { useCubitListener } from '@/core/library/bloc/hooks';

/** The holder's last state that `matches`, present one included; other states leave it as it was. */
export function useLastState<S, T extends S>(
  cubit: Cubit<S>,
  matches: (state: S) => state is T,
): T | undefined;
export function useLastState<S>(cubit: Cubit<S>, matches: (state: S) => boolean): S | undefined;
export function useLastState<S>(cubit: Cubit<S>, matches: (state: S) => boolean): S | undefined {
  const [last, setLast] = useState<S | undefined>(() => (matches(cubit.state) ? cubit.state : undefined));
  useCubitListener(cubit, (next) => {
    if (matches(next)) setLast(next);
  });
  return last;
}
