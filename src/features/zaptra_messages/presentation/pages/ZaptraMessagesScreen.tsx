import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { InternalAppBar, InternalAppBarTitle } from '@/features/common/widgets/InternalAppBar';
import { TextScaleScope } from '@/features/utils/TextScaleScope';
import { ZaptraMessagesCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesCubit';
import { ZaptraMessagesLocalCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesLocalCubit';
import {
  ZaptraMessagesLoadFailedState,
  ZaptraMessagesScreenController,
} from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesScreenController';
import {
  InitialZaptraMessagesState,
  LoadingZaptraMessagesState,
} from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesState';
import { DotMenuWidget } from '@/features/zaptra_messages/presentation/widgets/DotMenuWidget';
import { EmptyMessagesWidget } from '@/features/zaptra_messages/presentation/widgets/EmptyMessagesWidget';
import { MessagesLoadFailedWidget } from '@/features/zaptra_messages/presentation/widgets/MessagesLoadFailedWidget';
import { ZaptraMessagesList } from '@/features/zaptra_messages/presentation/widgets/ZaptraMessagesList';
import type {
  ZaptraMessagesScreenKey,
  ZaptraMessagesScreenState,
} from '@/features/zaptra_messages/presentation/zaptraMessagesScreenKey';
import { white } from '@/v2/shared/design_system/palettes';
import { pageBackground, primaryColor, textGrey } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';

export interface ZaptraMessagesScreenProps {
  /** The app-wide key of the inbox's state (`zaptraMessagesScreenKey`). */
  screenKey?: ZaptraMessagesScreenKey;
}

const MARK_ALL = 1;
const MARGIN = { left: 18, top: 18, right: 18, bottom: 0 };

function Bell() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        fill={primaryColor}
        d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1z"
      />
    </svg>
  );
}

/** "Notificações": the signed-in customer's inbox. */
export const ZaptraMessagesScreen = namedPage(
  'ZaptraMessagesScreen',
  function ZaptraMessagesScreen(props: ZaptraMessagesScreenProps) {
    const local = useRead(ZaptraMessagesLocalCubit);
    const selected = useRead(SelectedConsumerUnitCubit);
    const remote = useRead(ZaptraMessagesCubit);
    return (
      // Made anew with every opening and closed when the inbox leaves; the holders it drives outlive it.
      <CubitProvider
        type={ZaptraMessagesScreenController}
        create={() => new ZaptraMessagesScreenController(local, selected, remote)}
      >
        <ZaptraMessagesView {...props} />
      </CubitProvider>
    );
  },
);

function ZaptraMessagesView({ screenKey }: ZaptraMessagesScreenProps) {
  const context = useBuildContext();
  const controller = useCubit(ZaptraMessagesScreenController);
  const local = controller.zaptraMessagesLocalCubit;
  const state = useCubitState(controller);
  const { width } = useScreenSize();
  const panelRef = useRef<HTMLElement>(null);

  useEffect(() => {
    controller.attach(context);
    controller.start();
    const handle: ZaptraMessagesScreenState = { load: () => controller.load() };
    screenKey?.attach(handle);
    void controller.load();
    return () => {
      controller.dispose();
      screenKey?.detach(handle);
    };
    // Once per opening: the context object is renewed on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, screenKey]);

  const actions = useMemo(
    () => ({
      readMessage: (id: number | undefined, action: string) => controller.readMessage(id, action),
      onSelect: (message: Parameters<ZaptraMessagesScreenController['onSelect']>[0]) =>
        void controller.onSelect(message),
    }),
    [controller],
  );

  const loading =
    state instanceof InitialZaptraMessagesState || state === LoadingZaptraMessagesState.instance;
  const messages = local.messages;
  let body;
  if (loading) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Carregando" sx={{ color: primaryColor }} />
      </div>
    );
  } else if (messages.length === 0 && state instanceof ZaptraMessagesLoadFailedState) {
    body = <MessagesLoadFailedWidget onRetry={() => controller.retry()} />;
  } else if (messages.length === 0) {
    body = <EmptyMessagesWidget />;
  } else {
    body = (
      <ZaptraMessagesList
        messages={messages}
        readMessage={actions.readMessage}
        onSelect={actions.onSelect}
        width={width}
        scrollRef={panelRef}
      />
    );
  }

  return (
    <TextScaleScope textScaleFactor={1}>
      <div
        className="zaptra-messages-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground }}
      >
        <InternalAppBar
          margin={MARGIN}
          appbar={<InternalAppBarTitle title="Notificações" leading={<Bell />} />}
          onClose={() => context.navigator.pop()}
          actions={[
            <DotMenuWidget
              key="menu"
              entries={[
                {
                  value: MARK_ALL,
                  child: (
                    <span style={{ fontFamily: poppins, fontSize: 14, color: textGrey }}>
                      Marcar tudo como lido
                    </span>
                  ),
                },
              ]}
              onSelected={(value) => {
                if (value === MARK_ALL) controller.readAllMessages();
              }}
            />,
          ]}
        />
        <main
          ref={panelRef}
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            margin: '0 19px 19px',
            background: white,
            overflowY: 'auto',
            overflowX: 'hidden',
          }}
        >
          {body}
        </main>
      </div>
    </TextScaleScope>
  );
}
