/*
 * Builds the smart-meter page in two layers: the outer one supplies a PageCubit, and the inner one
 * calls useSmartMetersScreen and draws the app bar over a single body. What the hook returns picks
 * that body, and the data body receives the whole result so that chart, strip and switch share the
 * same controllers. Text scaling is held at 1 for the page.
 */
import type { ReactElement } from 'react';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { namedPage } from '@/core/library/navigator/routeName';
import { InternalAppBar, InternalAppBarTitle } from '@/features/common/widgets/InternalAppBar';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { PageCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/PageCubit';
import { LoadingSmartMetersState } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersState';
import { PageController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/PageController';
import { TextScaleScope } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { pageBackground } from '@/widgets/colors';

import { SmartMetersData, SmartMetersEmpty, SmartMetersLoading } from './SmartMetersBodies';
import { PADDING, SmartMetersMenu } from './SmartMetersLinks';
import { useSmartMetersScreen } from './useSmartMetersScreen';

export interface SmartMetersScreenProps {
  myAccountCubit?: MyAccountCubit;
}

const MARGIN = { left: PADDING, top: PADDING, right: PADDING, bottom: 0 };

/** "Rede elétrica inteligente": a smart unit's last periods as bars and cards, and its consumption by day or hour. */
export const SmartMetersScreen = namedPage(
  'SmartMetersScreen',
  function SmartMetersScreen(props: SmartMetersScreenProps) {
    // The provider must sit above SmartMetersView, because the hook called there looks the
    // PageCubit up from the surrounding tree. The controller's 0.85 makes a page 85% of the
    // strip's width, so a 400-pixel strip has 340-pixel pages.
    return (
      <CubitProvider type={PageCubit} create={() => new PageCubit(new PageController(0.85))}>
        <SmartMetersView {...props} />
      </CubitProvider>
    );
  },
);

function SmartMetersView({ myAccountCubit }: SmartMetersScreenProps) {
  const screen = useSmartMetersScreen(myAccountCubit);
  const { context, state, started, invoicesShown } = screen;

  let body: ReactElement;
  // The order matters: started is false on the first render, which hides invoices an earlier visit
  // left in the cubit, and testing for emptiness first would show the empty body during a load. An
  // error state has no branch of its own and gets the empty or data body according to the invoices
  // held.
  if (!started || state instanceof LoadingSmartMetersState) body = <SmartMetersLoading />;
  else if (invoicesShown.length === 0) body = <SmartMetersEmpty context={context} />;
  else body = <SmartMetersData {...screen} />;

  return (
    <TextScaleScope textScaleFactor={1}>
      <div
        className="smart-meters-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground }}
      >
        <InternalAppBar
          margin={MARGIN}
          appbar={
            <InternalAppBarTitle
              title="Rede elétrica inteligente"
              iconPath="assets/icon-medidor-inteligente.png"
            />
          }
          onClose={() => context.navigator.pop()}
          actions={[<SmartMetersMenu key="menu" context={context} />]}
        />
        <main
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: white,
          }}
        >
          {body}
        </main>
      </div>
    </TextScaleScope>
  );
}
