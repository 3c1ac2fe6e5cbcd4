import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import { ZaptraActionButton } from '@/features/common/widgets/ZaptraActionButton';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { NotificationsServiceCubit } from '@/features/push_notifications/presentation/cubit/NotificationsServiceCubit';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { TextScaleScope } from '@/features/utils/TextScaleScope';
import { pageBackground, textGrey } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';

export interface ControllerNotificationsScreenProps {
  payload: string;
}

function ControllerNotificationsBody({ payload }: ControllerNotificationsScreenProps) {
  const context = useBuildContext();
  const cubit = useCubit(NotificationsServiceCubit);
  const state = useCubitState(cubit);
  useEffect(() => cubit.attachContext(context), [cubit, context]);

  useEffect(() => {
    // After the first frame, so the flow's dialogs have a screen to stand on.
    const frame = requestAnimationFrame(() => void cubit.init(payload));
    return () => cancelAnimationFrame(frame);
  }, [cubit, payload]);

  const message = state.kind === 'error' ? state.error.mensagem : '';
  return (
    <TextScaleScope textScaleFactor={1}>
      <main
        style={{
          minHeight: '100%',
          background: pageBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ margin: 18, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {state.kind === 'loading' ? (
            <CircularProgress aria-label="Carregando" />
          ) : (
            <>
              {message !== '' && (
                <p
                  style={{
                    fontFamily: poppins,
                    fontSize: 18,
                    color: textGrey,
                    margin: '0 0 20px',
                    textAlign: 'center',
                  }}
                >
                  {message}
                </p>
              )}
              <div style={{ width: 150 }}>
                <ZaptraActionButton
                  text="FECHAR"
                  fixedSize={{ width: 400, height: 44 }}
                  onPressed={() => {
                    if (context.route?.isActive) context.navigator.removeRoute(context.route);
                  }}
                />
              </div>
            </>
          )}
        </div>
      </main>
    </TextScaleScope>
  );
}

/** Opened by a notification tap: finds whose message it is and ends in that user's inbox. */
export const ControllerNotificationsScreen = namedPage(
  'ControllerNotificationsScreen',
  function ControllerNotificationsScreen(props: ControllerNotificationsScreenProps) {
    const listingRegisteredDocumentsUseCase = useRead(ListingRegisteredDocumentsUseCase);
    const loginUseCase = useRead(LoginUseCase);
    const consumerUnitOverviewCubit = useRead(ConsumerUnitOverviewCubit);
    return (
      <CubitProvider
        type={NotificationsServiceCubit}
        create={() =>
          new NotificationsServiceCubit(
            listingRegisteredDocumentsUseCase,
            loginUseCase,
            consumerUnitOverviewCubit,
          )
        }
      >
        <ControllerNotificationsBody {...props} />
      </CubitProvider>
    );
  },
);
