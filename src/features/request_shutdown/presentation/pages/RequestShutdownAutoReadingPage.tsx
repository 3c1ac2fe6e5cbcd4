import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import { Functions } from '@/core/utils/functions/Functions';
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import type { ShutdownMeder } from '@/features/request_shutdown/domain/entities/ShutdownMeder';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { STEP } from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';
import { ShutdownAutoReadingErrorDialog } from '@/features/request_shutdown/presentation/widgets/ShutdownAutoReadingErrorDialog';
import { UnderlinedTextButton } from '@/features/request_shutdown/presentation/widgets/shutdownKit';
import { showPopup } from '@/navigator_utils';
import { appSettings } from '@/settings/appSettings';
import { BordedButton } from '@/widgets/BordedButton';
import { borderGrey, primaryColor, screenBackground } from '@/widgets/colors';
import { InfoIcon } from '@/widgets/icons';
import { HALF_ORANGE, OrangeButton } from '@/widgets/OrangeButton';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

import { CentredRow, ShutdownPageBody, ShutdownPageTitle } from './shutdownPageKit';

/** A person walking: go to the meter. */
function WalkingIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path
        fill={primaryColor}
        d="M13.5 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3A7.3 7.3 0 0 0 19 13v-2a5 5 0 0 1-4.3-2.4l-1-1.6a2 2 0 0 0-1.7-1c-.3 0-.5 0-.8.1L6 8.3V13h2V9.6l1.8-.7"
      />
    </svg>
  );
}

function meterTitle(meter: ShutdownMeder): string {
  const code = meter.codigo ? ` - ${meter.codigo}` : '';
  return `${meter.especificacao ?? ''}${code}`;
}

function ReadingField({ meter, controller }: { meter: ShutdownMeder; controller: TextEditingController }) {
  const value = useTextEditingValue(controller);
  const title = meterTitle(meter);
  return (
    <div
      style={{
        background: screenBackground,
        borderRadius: 10,
        height: 110,
        boxSizing: 'border-box',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <span style={{ fontWeight: 700 }}>{title}</span>
      <input
        aria-label={`Leitura ${title}`}
        inputMode="numeric"
        placeholder="00000"
        value={value.text}
        onChange={(event) => {
          const digits = digitsOnly(event.target.value);
          const limit = meter.quantidadeDigitos;
          controller.setValue(collapsedAt(limit === undefined ? digits : digits.slice(0, limit)));
        }}
        style={{
          fontWeight: 700,
          textAlign: 'center',
          fontSize: 20,
          padding: 8,
          border: `1px solid ${borderGrey}`,
          borderRadius: 6,
        }}
      />
    </div>
  );
}

function openMeterVideo(): void {
  Functions.urlLaunch({ url: appSettings().webPages.meterReadingVideo }).catch((error: unknown) =>
    debugPrint('Vídeo da leitura do medidor indisponível', { error: String(error) }),
  );
}

/** The reading method: one field per meter register. */
export const RequestShutdownAutoReadingPage = namedPage(
  'RequestShutdownAutoReadingPage',
  function RequestShutdownAutoReadingPage({
    requestShutdownCubit: cubit,
  }: {
    requestShutdownCubit: RequestShutdownCubit;
  }) {
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const reply = state.requestShutdown;
    const meters = useMemo(() => reply?.medidores ?? [], [reply]);

    // The confirm button follows the fields: on showing and after every change of one.
    useEffect(() => {
      const update = () => cubit.setEnableButton(cubit.areTextControllersFilled());
      update();
      const unsubscribes = meters.map((meter) => cubit.controllerFor(meter).subscribe(update));
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    }, [cubit, meters]);

    const confirm = () => {
      if (!cubit.state.enableButton) return;
      if (cubit.validateFormValue()) {
        void showPopup(
          context,
          <ShutdownAutoReadingErrorDialog
            permitirPelaMedia={reply?.permitirPelaMedia === true}
            requestShutdownCubit={cubit}
          />,
          { name: 'ShutdownAutoReadingErrorDialog', barrierDismissible: false },
        );
        return;
      }
      Functions.showLoadingDialog(context);
      void cubit.simulateShutdown('L', context, { requestShutdownCubit: cubit });
    };

    const noAccess = () => {
      Functions.showLoadingDialog(context);
      void cubit.simulateShutdown('M', context);
    };

    return (
      <ShutdownPageBody>
        <ShutdownPageTitle title="autoleitura do medidor" onBack={() => cubit.setBackPageIndex()} />
        <div
          style={{
            border: '1px solid #DDDDDD',
            borderRadius: 10,
            padding: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <WalkingIcon />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span>Vá até o seu medidor</span>
            <span style={{ fontWeight: 700 }}>{`N° ${(meters[0]?.numeroEquipamento ?? '').slice(2)}`}</span>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span>Informe a leitura do medidor</span>
          <ButtonBase aria-label="Como ler o medidor" onClick={openMeterVideo} sx={{ borderRadius: '50%' }}>
            <InfoIcon color={primaryColor} size={20} />
          </ButtonBase>
        </div>
        {meters.map((meter, index) => (
          <ReadingField key={index} meter={meter} controller={cubit.controllerFor(meter)} />
        ))}
        <CentredRow>
          {/* The fill at half opacity, the label in full white: the kit's paler fill under a half-opacity
              wrapper left the label unreadable. The tap checks the same condition. */}
          <OrangeButton
            text={'confirmar leitura'.toUpperCase()}
            enableButton={state.enableButton}
            disabledFill={HALF_ORANGE}
            onPressed={confirm}
          />
        </CentredRow>
        {reply?.permitirPelaMedia === true ? (
          <CentredRow>
            <BordedButton text={'não tenho acesso ao medidor'.toUpperCase()} onPressed={noAccess} />
          </CentredRow>
        ) : reply?.permitirPeloCampo === true ? (
          <UnderlinedTextButton
            text="Não concordo com esse método"
            onTap={() => {
              cubit.setIsFromAutoReading(true);
              cubit.setPageIndex(STEP.fieldVisit);
            }}
          />
        ) : null}
        <div style={{ height: 150 }} />
      </ShutdownPageBody>
    );
  },
);
