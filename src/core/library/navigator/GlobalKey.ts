import type { BuildContext } from './BuildContext';
import type { NavigatorState } from './NavigatorState';

/** Reaches a navigator from code that has no view context of its own. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
  currentContext: BuildContext | null = null;

  attach(state: NavigatorState, context: BuildContext): void {
    this.currentState = state;
    this.currentContext = context;
  }

  detach(state: NavigatorState): void {
    if (this.currentState !== state) return;
    this.currentState = null;
    this.currentContext = null;
  }
}
