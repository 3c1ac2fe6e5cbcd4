import { createContext, type ReactNode, useContext } from 'react';

import { Observable, useObservable } from '@/core/library/observable/Observable';

import { blankConsumerUnit, type ConsumerUnit } from './ConsumerUnit';

/** The unit the customer works on; listeners hear of every set, even of an equal unit. */
export class SelectedUnitConsumer extends Observable {
  private unit: ConsumerUnit | null = null;

  get consumerUnit(): ConsumerUnit {
    return this.unit ?? blankConsumerUnit();
  }

  setConsumerUnit(unit: ConsumerUnit): void {
    this.unit = unit;
    this.notifyListeners();
  }
}

/** The one app-wide instance. */
export const selectedUnitConsumer = new SelectedUnitConsumer();

// The root view sets no scope: outside a test's own, every reader gets the app-wide instance.
const SelectedUnitConsumerContext = createContext<SelectedUnitConsumer>(selectedUnitConsumer);

export function SelectedUnitConsumerScope(props: { value: SelectedUnitConsumer; children: ReactNode }) {
  return (
    <SelectedUnitConsumerContext.Provider value={props.value}>
      {props.children}
    </SelectedUnitConsumerContext.Provider>
  );
}

/** Re-renders the caller whenever the selected unit is set. */
export function useSelectedUnitConsumer(): SelectedUnitConsumer {
  return useObservable(useContext(SelectedUnitConsumerContext));
}
