/*
 * Gives the recovery pages a common look: app bar, subtitle bar and a body that shows loading
 * while the cubit works. The page passes in its own cubit, and the frame subscribes to it, so
 * pages need no loading logic of their own.
 */
import type { ReactNode } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { LoginDocumentPage } from '@/v2/feature/authentication/presentation/pages/LoginDocumentPage';
import type { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
import { LoadingForgotPasswordState } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordState';
import { ZaptraAppBar } from '@/v2/shared/design_system/ZaptraAppBar';
import { ZaptraBodyBase } from '@/v2/shared/design_system/ZaptraBodyBase';
import { ZaptraSubAppBar } from '@/v2/shared/design_system/ZaptraSubAppBar';

export interface RecoveryPageFrameProps {
  cubit: ForgotPasswordCubit;
  subtitle: string;
  /** Shows the back arrow in the subtitle bar, closing the page. */
  withBack?: boolean;
  children: ReactNode;
}

/** The recovery pages' body: its close action leaves for the document page; the veil follows the requests. */
export function RecoveryPageFrame({ cubit, subtitle, withBack = false, children }: RecoveryPageFrameProps) {
  const context = useBuildContext();
  // Reduces the state to a boolean, since the frame cares only whether a request is under way and
  // not how it ended.
  const loading = useCubitState(cubit, (state) => state instanceof LoadingForgotPasswordState);
  // Closing replaces the current page with the document page instead of stacking on it. Subtitles
  // are passed in normal case and capitalised here: "Definir senha" becomes "DEFINIR SENHA".
  return (
    <ZaptraBodyBase
      isLoading={loading}
      header={
        <>
          <ZaptraAppBar
            title="Recuperação de Senha"
            iconPath="assets/v2/icon/cadeado_loop.svg"
            onClose={() => void pushAndReplaceToPage(context, <LoginDocumentPage />)}
          />
          <ZaptraSubAppBar
            title={subtitle.toUpperCase()}
            backIconPath={withBack ? 'assets/v2/icon/seta_esquerda.svg' : undefined}
          />
        </>
      }
    >
      {children}
    </ZaptraBodyBase>
  );
}
