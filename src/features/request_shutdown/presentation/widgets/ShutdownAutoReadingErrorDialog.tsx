/*
 * Tells the user that the reading is too low and offers one or two ways on. Correcting removes
 * just this dialog's route, while the average starts a new simulation with option 'M' through the
 * cubit. One loading flag governs both buttons, so neither acts while that simulation runs.
 */
import { useState } from 'react';

import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { AlertBox } from '@/widgets/AlertBox';
import { primaryColor } from '@/widgets/colors';
import { InfoIcon } from '@/widgets/icons';

import { closeOwnRoute } from './ShutdownConfirmDialog';
import { DialogButton, DialogColumn } from './shutdownKit';

export interface ShutdownAutoReadingErrorDialogProps {
  /** The average method is offered. */
  permitirPelaMedia: boolean;
  requestShutdownCubit: RequestShutdownCubit;
}

/** A reading below the last one: correct it, or go on by the average. */
export function ShutdownAutoReadingErrorDialog({
  permitirPelaMedia,
  requestShutdownCubit,
}: ShutdownAutoReadingErrorDialogProps) {
  useResponsiveScreen();
  // Identifies this dialog's own route for closeOwnRoute and is also handed to the simulation.
  const context = useBuildContext();
  const [loading, setLoading] = useState(false);
  // A second tap during a running simulation returns early, so a double tap sends one request. The
  // flag is reset in finally, so the buttons work again after a success or a failure if the dialog
  // is still open.
  const byAverage = () => {
    if (loading) return;
    setLoading(true);
    void requestShutdownCubit.simulateShutdown('M', context).finally(() => setLoading(false));
  };
  return (
    <AlertBox
      radius={8}
      ariaLabel="Erro na leitura informada"
      content={
        <DialogColumn>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <InfoIcon color={primaryColor} size={dh(5)} />
          </div>
          <div style={{ fontWeight: 700, textAlign: 'center' }}>Erro na leitura informada</div>
          <div style={{ textAlign: 'center', fontSize: 14 }}>
            A leitura informada está menor do que a última leitura que consta em nosso sistema.
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
            <DialogButton
              text="Corrigir Leitura"
              onTap={() => {
                // Ignored during the simulation, so this button cannot remove the dialog whose
                // context the cubit is still using.
                if (!loading) closeOwnRoute(context);
              }}
            />
            {permitirPelaMedia ? (
              <DialogButton text="Prosseguir pela média" onTap={byAverage} filled={false} loading={loading} />
            ) : null}
          </div>
        </DialogColumn>
      }
    />
  );
}
