import { createElement } from 'react';

import { Cubit } from '@/core/library/bloc/Cubit';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { pushAndReplaceToPage } from '@/navigator_utils';
import type { GetLocalUsersUsecase } from '@/v2/feature/authentication/domain/usecases/GetLocalUsersUsecase';
import { LazyLoginDocumentPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

import {
  FailureUsersState,
  LoadingUsersState,
  SucessUsersState,
  UsersInitialState,
  type UsersState,
} from './UsersState';

export const BACKGROUND_IMAGES = [
  'assets/v2/images/bg1.png',
  'assets/v2/images/bg2.png',
  'assets/v2/images/bg3.png',
  'assets/v2/images/bg4.png',
] as const;

/** The users saved on this device, for the saved users page. */
export class UsersCubit extends Cubit<UsersState> {
  constructor(
    readonly getLocalUsersUsecase: GetLocalUsersUsecase,
    readonly localSecureStorage: LocalSecureStorage,
  ) {
    super(new UsersInitialState());
  }

  /** Forgets the signed-in customer (so the session is no longer renewed), then loads the list. */
  async init(context: BuildContext): Promise<void> {
    await this.localSecureStorage.delete(SecureStorageKeys.user);
    await this.fetchData(context);
  }

  /** With nobody saved any more, the page gives way to the document page. */
  async fetchData(context: BuildContext): Promise<void> {
    this.emit(new LoadingUsersState());
    const result = await this.getLocalUsersUsecase.call();
    if (result.isLeft) {
      await HandlePageError.handle(result.value, () => this.emit(new FailureUsersState()));
      // The dispatcher answers a server error itself; the list area must not spin behind it.
      if (this.state instanceof LoadingUsersState) this.emit(new FailureUsersState());
      return;
    }
    this.emit(new SucessUsersState(result.value));
    if (result.value.length === 0 && context.mounted) {
      void pushAndReplaceToPage(context, createElement(LazyLoginDocumentPage));
    }
  }

  selectImageBackground(random: () => number = Math.random): string {
    return BACKGROUND_IMAGES[Math.min(Math.floor(random() * BACKGROUND_IMAGES.length), 3)]!;
  }
}
