/*
 * Shows the debt terms in a scrollable box with the accept and back buttons at its end, and below
 * it a reading hint while state.showScrollToBottom is true. The box's scroll listener and a tap on
 * the hint both write that flag through the cubit, and the flag in turn decides the box height and
 * whether the hint is drawn. While the hint's animation runs, a ref keeps the listener away from
 * the flag, and the tap clears it once the animation has ended. Accepting signs nothing here: it
 * opens the confirmation dialog with the same cubit.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { dh, isSmallPhone, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { showPopup } from '@/navigator_utils';
import { BordedButton } from '@/widgets/BordedButton';
import { primaryColor } from '@/widgets/colors';
import { ArrowDownIcon } from '@/widgets/icons';
import { OrangeButton } from '@/widgets/OrangeButton';

import { BodyBase } from './BodyBase';
import { ConfirmInstallmentDialog } from './ConfirmInstallmentDialog';
import { bodyText, ButtonsRow, LinkButton } from './installmentStyles';

const SCROLL_MS = 1000;

/** Ease-in over one second to the end of the list. */
function scrollToEnd(element: HTMLElement): Promise<void> {
  const start = element.scrollTop;
  // The farthest scrollTop is scrollHeight minus clientHeight: content of 1000 in a box of 400,
  // already at 100, leaves 500 to travel.
  const distance = element.scrollHeight - element.clientHeight - start;
  // With nothing left to travel, or no animation frames, the list jumps and the promise is already
  // resolved, so the caller's follow-up still runs.
  if (distance <= 0 || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = start + Math.max(distance, 0);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const began = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late last frame lands on the end and stops the loop.
      const t = Math.min((now - began) / SCROLL_MS, 1);
      // The cube gives the slow start: at half the time t is 0.5 and 0.125 of the distance is
      // covered.
      element.scrollTop = start + distance * t * t * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** Step 4: the terms of debt acknowledgement, accepted before signing. */
export const InstallmentsTermsPage = namedPage(
  'InstallmentsTermsPage',
  function InstallmentsTermsPage({ cubit }: { cubit: SimulateInstallmentsCubit }) {
    useResponsiveScreen();
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const listRef = useRef<HTMLDivElement | null>(null);
    // A ref, because the listener must see the change at once and nothing drawn depends on it.
    const animating = useRef(false);
    const showRow = state.showScrollToBottom;
    const small = isSmallPhone();
    // The terms box fits the screen under the frame; a little taller once the reading hint has gone.
    const height = showRow ? dh(small ? 33 : 40) : dh(small ? 37 : 45);

    const onScroll = useCallback(() => {
      const list = listRef.current;
      if (!list || animating.current) return;
      // The one-pixel allowance covers fractional scroll positions, which can stop just short of
      // the full height. A box still at 0 does not count as read.
      const atEnd = list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // The flag is read from cubit.state, not from the rendered state, so the callback depends on
      // the cubit alone and the listener is not re-attached at each change.
      if (atEnd && cubit.state.showScrollToBottom) cubit.setScrollToBottom(false);
      // Only a list that can scroll is "back at the start": the taller box may fit the terms whole.
      else if (
        list.scrollTop === 0 &&
        list.scrollHeight > list.clientHeight &&
        !cubit.state.showScrollToBottom
      ) {
        cubit.setScrollToBottom(true);
      }
    }, [cubit]);

    useEffect(() => {
      const list = listRef.current;
      if (!list) return undefined;
      list.addEventListener('scroll', onScroll, { passive: true });
      // Removal works only with the same function that was added, which useCallback keeps stable
      // between renders.
      return () => list.removeEventListener('scroll', onScroll);
    }, [onScroll]);

    const accept = () =>
      void showPopup(context, <ConfirmInstallmentDialog cubit={cubit} />, {
        name: 'ConfirmInstallmentDialog',
        barrierDismissible: false,
      });

    return (
      <BodyBase>
        <div
          ref={listRef}
          aria-label="Termo de reconhecimento de dívidas"
          style={{ height, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <p style={{ ...bodyText, whiteSpace: 'pre-line', textAlign: 'justify' }}>
            {state.detailInstallment?.textoCondicoesGerais ?? ''}
          </p>
          <ButtonsRow>
            <OrangeButton text="LI E ACEITO AS CONDIÇÕES" width={dh(32)} onPressed={accept} />
          </ButtonsRow>
          <ButtonsRow>
            <BordedButton text="VOLTAR" onPressed={() => cubit.backPage()} />
          </ButtonsRow>
          <div style={{ height: dh(5) }} />
        </div>
        {showRow ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 6 }}>
            <ArrowDownIcon color={primaryColor} size={20} />
            <LinkButton
              onTap={() => {
                const list = listRef.current;
                if (!list) return;
                animating.current = true;
                void scrollToEnd(list).then(() => {
                  animating.current = false;
                  // Clearing the flag removes the hint and enlarges the box, so it waits for the
                  // end: a height change midway would make the measured distance wrong.
                  cubit.setScrollToBottom(false);
                });
              }}
            >
              Continue lendo
            </LinkButton>
            <ArrowDownIcon color={primaryColor} size={20} />
          </div>
        ) : null}
      </BodyBase>
    );
  },
);
