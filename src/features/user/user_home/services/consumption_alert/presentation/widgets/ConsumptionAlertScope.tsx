/*
 * Wraps an alert page in a provider that builds a ConsumptionAlertCubit from the repository and
 * login use case found above it. The list, the target widgets and the form frame below reach that
 * one cubit through useCubit.
 */
import type { ReactNode } from 'react';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { useRead } from '@/core/library/provider/ProviderScope';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { IConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/domain/repositories/IConsumptionAlertRepository';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';

/** Each alert page's own holder, made from the app's repository and session, gone with the page. */
export function ConsumptionAlertScope({ children }: { children: ReactNode }) {
  // Both dependencies are read during render because hooks can't be called inside the create
  // callback, which just closes over them.
  const repository = useRead(IConsumptionAlertRepository);
  const loginUseCase = useRead(LoginUseCase);
  return (
    <CubitProvider
      type={ConsumptionAlertCubit}
      create={() => new ConsumptionAlertCubit(repository, loginUseCase)}
    >
      {children}
    </CubitProvider>
  );
}
