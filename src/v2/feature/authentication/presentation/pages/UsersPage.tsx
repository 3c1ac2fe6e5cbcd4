/*
 * Lists the users saved on the device and lets the customer sign in again as one of them, remove
 * one, add another or go on to the services that need no password. The users cubit supplies the
 * list and is started once after the first render; the sign-in cubit carries out sign-in and
 * removal, and its two loading states lay a veil over the page. A removal passes through a
 * confirmation dialog and ends with a reload, so the rows come from the cubit's state and are not
 * edited here. Both cubits come from the service locator and must be registered before the page
 * mounts.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, useEffect, useRef, useState } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { useCubitState } from '@/core/library/bloc/hooks';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { sl } from '@/core/library/service_locator/sl';
import { DocumentFormater } from '@/core/utils/functions/DocumentFormater';
import { pushToPage } from '@/navigator_utils';
import { UpgradeAlert } from '@/platform/app_update/UpgradeAlert';
import { deviceLanguageCode } from '@/platform/app_update/UpgraderMessages';
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import {
  LoadingDeletingUser,
  LoadingNewSignInState,
} from '@/v2/feature/authentication/presentation/cubit/SignInState';
import { UsersCubit } from '@/v2/feature/authentication/presentation/cubit/UsersCubit';
import {
  LoadingUsersState,
  SucessUsersState,
} from '@/v2/feature/authentication/presentation/cubit/UsersState';
import {
  LazyAddUserDocumentPage,
  LazyGuestServicesPage,
} from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { PtBrMessages } from '@/v2/feature/authentication/presentation/widgets/PtBrMessages';
import { UsersListTileWidget } from '@/v2/feature/authentication/presentation/widgets/UsersListTileWidget';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraBackArrowButton } from '@/v2/shared/design_system/ZaptraBackArrowButton';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';
import { ZaptraLoadingVeil } from '@/v2/shared/design_system/ZaptraLoadingVeil';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

export interface UsersPageProps {
  /** Shows the back arrow, which closes the page. */
  showBack: boolean;
}

/** "Depois" keeps the update prompt away for three days. */
export const UPDATE_REALERT_MS = 259_200 * 1000;

/**
 * Asks before a removal and reports the answer through the callback alone; the returned promise
 * belongs to showing the dialog and does not tell which button was chosen.
 */
function askRemoval(context: BuildContext, onConfirm: () => void): Promise<void> {
  return new ZaptraDialog({
    title: 'Remover Usuário',
    description: 'Realmente deseja remover este usuário deste aparelho?',
    primaryText: 'Remover Usuário',
    secondaryText: 'Cancelar',
    icon: 'assets/v2/icon/alerta.svg',
    // The dialog is popped while it is still the top route. Were the removal started first, a
    // change of page on its part could put another route there for the pop to take.
    onPrimary: () => {
      context.navigator.pop();
      onConfirm();
    },
    // Cancelling just closes the dialog; the callback is not called, so nothing is removed or
    // reloaded.
    onSecondary: () => context.navigator.pop(),
  }).show(context);
}

/**
 * Turns the stored order upside down: Padaria, Maria, Ana in the store become Ana, Maria, Padaria
 * on screen. The array is copied before it is reversed, because reverse works in place and this
 * array belongs to the cubit's state.
 */
function UsersList({ users, context }: { users: readonly UserEntity[]; context: BuildContext }) {
  // Looked up in the state's initialiser, so the locator is asked on mounting and the same
  // instance serves the later renders.
  const [signInCubit] = useState(() => sl.get(SignInCubit));
  const [usersCubit] = useState(() => sl.get(UsersCubit));
  // The first stored user sits at the bottom; the names then read in ascending order downwards.
  const bottomUp = [...users].reverse();
  return (
    <ul aria-label="Usuários salvos" style={{ margin: 0, padding: 0 }}>
      {bottomUp.map((user) => {
        // The document identifies the row: it is the React key, the source of the number shown and
        // the argument of the removal. A user without one gets the empty string in all three
        // places.
        const doc = user.doc ?? '';
        return (
          <UsersListTileWidget
            key={doc}
            name={user.name ?? ''}
            document={DocumentFormater.documentToNumber(doc)}
            onTap={() => void signInCubit.authenticateLocalUser(context, user)}
            onDelete={() =>
              void askRemoval(context, () => {
                // The dialog's callback returns at once while this runs on. The reload waits for
                // the removal to settle; started side by side, it could read the list while the
                // user was still in it.
                void (async () => {
                  await signInCubit.deleteUser(doc);
                  // Whatever the outcome: the list shows what the device now holds.
                  await usersCubit.fetchData(context);
                })();
              })
            }
          />
        );
      })}
    </ul>
  );
}

export const UsersPage = namedPage('UsersPage', function UsersPage({ showBack }: UsersPageProps) {
  usePopScope(false);
  const context = useBuildContext();
  const [usersCubit] = useState(() => sl.get(UsersCubit));
  const [signInCubit] = useState(() => sl.get(SignInCubit));
  // Chosen once per mount, so a re-render, such as the one from loading to list, keeps the same
  // picture.
  const [background] = useState(() => usersCubit.selectImageBackground());
  const [messages] = useState(() => new PtBrMessages(deviceLanguageCode()));
  // A ref and not a state, because setting it must not cause a render and the effect has to see
  // the new value at once.
  const started = useRef(false);
  const usersState = useCubitState(usersCubit);
  // Reduces the sign-in state to a boolean: true while a sign-in or a removal is running, false in
  // the other states.
  const busy = useCubitState(
    signInCubit,
    (state) => state instanceof LoadingNewSignInState || state instanceof LoadingDeletingUser,
  );

  // The effect can run again when a dependency changes, and React's strict mode runs it twice in
  // development. The ref lets the first run through and stops the others, so one mounted page
  // initialises the cubit once.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void usersCubit.init(context);
  }, [context, usersCubit]);

  // Without a URL the picture layer is left out and the plain colour fills the page. The colour
  // stands last in the background value because CSS accepts one in the final layer only.
  const backgroundUrl = assetUrl(background);
  return (
    <UpgradeAlert messages={messages} durationUntilAlertAgainMs={UPDATE_REALERT_MS} dialogStyle="material">
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: `${backgroundUrl ? `url("${backgroundUrl}") center / cover no-repeat, ` : ''}${primary[300]}`,
        }}
      >
        <div style={{ height: 64 }} />
        <header
          style={{
            position: 'relative',
            width: '100%',
            height: 43,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {/* White, as on the other orange headers: the primary arrow vanished into the orange background. */}
          {showBack ? <ZaptraBackArrowButton left={24} top={0} color={white} /> : null}
          <ZaptraSvgImage asset="assets/v2/icon/logo_zaptra.svg" width={43} height={43} label="Zaptra" />
        </header>
        <div style={{ height: 34 }} />
        <div
          style={{
            width: '100%',
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          {usersState instanceof LoadingUsersState ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label="Carregando usuários" />
            </div>
          ) : usersState instanceof SucessUsersState ? (
            <UsersList users={usersState.users} context={context} />
          ) : null}
        </div>
        {ZaptraButton.prefixIcon({
          prefixIconPath: 'assets/v2/icon/usuário_adicionar.svg',
          width: 342,
          iconColor: white,
          textColor: white,
          // Pushed on top and not put in place of this page, so the list is still there when the
          // new page closes.
          onTap: () => void pushToPage(context, createElement(LazyAddUserDocumentPage)),
        })}
        <div style={{ height: 64 }} />
        {/* The trailing-arrow form, in white: its primary label and arrow vanished into the orange. */}
        <ZaptraButton
          text="Ver serviços sem senha"
          onTap={() => void pushToPage(context, createElement(LazyGuestServicesPage))}
          height={56}
          width={342}
          suffixIconPath="assets/v2/icon/seta_direita.svg"
          textColor={white}
          iconColor={white}
          buttonColor="transparent"
        />
        <div style={{ height: 24 }} />
        {busy ? <ZaptraLoadingVeil testId="users-busy" /> : null}
      </div>
    </UpgradeAlert>
  );
});
