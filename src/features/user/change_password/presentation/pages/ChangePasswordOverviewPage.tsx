import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { PostChangePasswordUseCase } from '@/features/user/change_password/domain/usecases/PostChangePasswordUseCase';
import { UserChangePasswordCubit } from '@/features/user/change_password/presentation/cubit/UserChangePasswordCubit';
import { ChangePassword } from '@/features/user/change_password/presentation/cubit/UserChangePasswordEvent';
import {
  ErrorChangePassword,
  SuccessfulChangePassword,
  UserChangePasswordInitial,
} from '@/features/user/change_password/presentation/cubit/UserChangePasswordState';
import { ConfirmNewPasswordWidget } from '@/features/user/change_password/presentation/widgets/ConfirmNewPasswordWidget';
import {
  CurrentPasswordWidget,
  REQUIRED_FIELD,
} from '@/features/user/change_password/presentation/widgets/CurrentPasswordWidget';
import { NewPasswordWidget } from '@/features/user/change_password/presentation/widgets/NewPasswordWidget';
import { UserCardWidget } from '@/features/user/change_password/presentation/widgets/UserCardWidget';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, pageBackground, primaryColor } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { Form, FormKey } from '@/widgets/Form';
import { ArrowBackIcon } from '@/widgets/icons';
import { OrangeButton } from '@/widgets/OrangeButton';
import { PasswordCreationRulesWidget } from '@/widgets/PasswordCreationRulesWidget';
import { TextEditingController } from '@/widgets/TextEditingController';

export const MISMATCH = 'As senhas não coincidem';

function ChangePasswordAppBar({ onBack }: { onBack: () => void }) {
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize20(s);
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        background: white,
        boxShadow: '0 2px 4px rgba(0,0,0,0.12)',
      }}
    >
      <IconButton aria-label="Voltar" onClick={onBack} sx={{ width: 56, height: 56 }}>
        <ArrowBackIcon color={accentOrange} />
      </IconButton>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontWeight: 700,
          color: primaryColor,
          fontSize: size === undefined ? undefined : scaledFont(size, s),
        }}
      >
        Alterar senha
      </h1>
      <img src={assetUrl('assets/zaptra-simbolo.png')} alt="Zaptra" style={{ height: 40, marginRight: 12 }} />
    </header>
  );
}

function ChangePasswordBody() {
  const context = useBuildContext();
  const cubit = useCubit(UserChangePasswordCubit);
  const state = useCubitState(cubit);
  // Page state: outlives the form, which the waiting indicator replaces while a request runs.
  const [current] = useState(() => new TextEditingController());
  const [fresh] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const currentFocus = useRef<HTMLInputElement>(null);
  const newFocus = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next instanceof SuccessfulChangePassword) {
      void showPopup(
        context,
        <DialogModal
          title="Sucesso"
          message={next.message}
          rightText="Fechar"
          onRight={() => context.navigator.pop()}
        />,
        { barrierDismissible: true },
      ).then(() => {
        if (context.mounted) context.navigator.pop();
      });
    } else if (next instanceof ErrorChangePassword) {
      void showPopup(context, <DialogModal title="Ops..." message={next.message} leftText="VOLTAR" />, {
        barrierDismissible: true,
      }).then(() => {
        if (current.text !== '') currentFocus.current?.focus();
      });
    }
  });

  function confirm() {
    if (!formKey.currentState?.validate()) return;
    void cubit.changePassword(new ChangePassword(current.text, fresh.text, confirmation.text));
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackground }}>
      <ChangePasswordAppBar onBack={() => void context.navigator.maybePop()} />
      {state instanceof UserChangePasswordInitial ? (
        <main style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
          {/* Not the scrolling box itself: its children would shrink to fit instead of scrolling. */}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
            <UserCardWidget user={state.user} />
            <Form formKey={formKey}>
              <CurrentPasswordWidget
                controller={current}
                focusNode={currentFocus}
                validator={(text) => (text === '' ? REQUIRED_FIELD : undefined)}
              />
              <NewPasswordWidget
                controller={fresh}
                focusNode={newFocus}
                validator={(text) => {
                  if (text === '') {
                    newFocus.current?.focus();
                    return REQUIRED_FIELD;
                  }
                  return text === confirmation.text ? undefined : '';
                }}
              />
              <ConfirmNewPasswordWidget
                controller={confirmation}
                validator={(text) => {
                  if (text === '') return REQUIRED_FIELD;
                  if (text === fresh.text) return undefined;
                  newFocus.current?.focus();
                  return MISMATCH;
                }}
              />
            </Form>
            <PasswordCreationRulesWidget />
            <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 15 }}>
              <OrangeButton text="CONFIRMAR" onPressed={confirm} />
            </div>
          </div>
        </main>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Aguarde" />
        </div>
      )}
    </div>
  );
}

export const ChangePasswordOverviewPage = namedPage(
  'ChangePasswordOverviewPage',
  function ChangePasswordOverviewPage() {
    const useCase = useRead(PostChangePasswordUseCase);
    return (
      <CubitProvider type={UserChangePasswordCubit} create={() => new UserChangePasswordCubit(useCase)}>
        <ChangePasswordBody />
      </CubitProvider>
    );
  },
);
