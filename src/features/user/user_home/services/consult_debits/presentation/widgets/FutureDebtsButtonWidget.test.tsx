/*
 * Checks when the button for future entries appears, with the state built directly, as the widget
 * takes it as a prop and needs no cubit.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { ConsultDebitsState } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { navigatorKey } from '@/navigator_utils';

import { FutureDebtsButtonWidget } from './FutureDebtsButtonWidget';

describe('FutureDebtsButtonWidget', () => {
  // The last row leaves hasPortion undefined, which must hide the button just as false does.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [undefined, false, false],
  ])('with an agreement %s and a barcode detail loading %s: shown %s', (hasPortion, listIsLoading, shown) => {
    const state = ConsultDebitsState.empty().copyWith({ isLoading: false, hasPortion, listIsLoading });
    render(<Navigator navigatorKey={navigatorKey} home={<FutureDebtsButtonWidget state={state} />} />);
    // queryAllByRole returns an empty array when nothing matches, where getByRole would throw, so
    // one assertion covers both outcomes.
    expect(screen.queryAllByRole('button', { name: 'VER TODOS OS LANÇAMENTOS FUTUROS' })).toHaveLength(
      shown ? 1 : 0,
    );
  });
});
