import { createElement } from 'react';

import { AppError } from '@/core/errors/AppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { Functions } from '@/core/utils/functions/Functions';
import type { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import {
  type ZaptraNotification,
  ZaptraNotificationAdapter,
} from '@/features/push_notifications/domain/entities/ZaptraNotification';
import {
  UserNotConfirmedError,
  UserNotFoundError,
} from '@/features/push_notifications/domain/errors/notificationErrors';
import {
  ErrorNotificationsServiceState,
  LoadingNotificationsServiceState,
  type NotificationsServiceState,
} from '@/features/push_notifications/presentation/cubit/NotificationsServiceState';
import type { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { LazyZaptraMessagesScreen } from '@/features/zaptra_messages/presentation/pages/lazyPages';
import { replaceZaptraMessagesScreenKey } from '@/features/zaptra_messages/presentation/zaptraMessagesScreenKey';
import { navigatorKey, pushToPage } from '@/navigator_utils';

/** Reaches the context of the screen's page frame. */
export class NotificationsScreenKey {
  currentContext: BuildContext | null = null;
}

/** Decides whose message a tapped notification holds and ends in that user's inbox. */
export class NotificationsServiceCubit extends Cubit<NotificationsServiceState> {
  readonly screenKey = new NotificationsScreenKey();

  constructor(
    readonly listingRegisteredDocumentsUseCase: ListingRegisteredDocumentsUseCase,
    readonly loginUseCase: LoginUseCase,
    readonly consumerUnitOverviewCubit: ConsumerUnitOverviewCubit,
    readonly secureStorageRepository: SecureStorageRepository = new SecureStorageRepository(),
    readonly rootNavigator: Pick<typeof navigatorKey, 'currentState'> = navigatorKey,
  ) {
    super(new LoadingNotificationsServiceState());
  }

  /** Given by the screen's page frame; returns the detach. */
  attachContext(context: BuildContext): () => void {
    this.screenKey.currentContext = context;
    return () => {
      if (this.screenKey.currentContext === context) this.screenKey.currentContext = null;
    };
  }

  get context(): BuildContext {
    const context = this.screenKey.currentContext;
    if (!context) throw new UnknownError('A tela da notificação não está aberta');
    return context;
  }

  async init(payload: string): Promise<void> {
    try {
      const notification = ZaptraNotificationAdapter.fromPayload(payload);
      const proceed =
        (await this.isFromCurrentUser(notification)) || (await this.confirmDocumentChange(notification));
      if (!proceed) {
        this.closeScreen();
        return;
      }
      await this.openZaptraMessagesScreen();
    } catch (error) {
      // Never left on the spinner: the error view with "FECHAR".
      debugPrint('Fluxo da notificação falhou', {
        error: error instanceof Error ? error.name : typeof error,
      });
      this.emit(
        new ErrorNotificationsServiceState(
          error instanceof AppError ? error : new UnknownError(String(error)),
        ),
      );
    }
  }

  private async isFromCurrentUser(notification: ZaptraNotification): Promise<boolean> {
    const user = await this.loginUseCase.validateLogin();
    return notification.doc === user.doc;
  }

  private async confirmDocumentChange(notification: ZaptraNotification): Promise<boolean> {
    const users = await this.getRegisteredUsersDocuments();
    const user = users.find((saved) => saved.doc === notification.doc);
    if (!user) {
      this.emit(new ErrorNotificationsServiceState(new UserNotFoundError()));
      return false;
    }
    const answer = await Functions.confirmationDialog(
      this.context,
      'Ao confirmar o acesso, você passará acessar o documento ' +
        notification.doc +
        ', mas poderá trocar a qualquer momento.',
    );
    if (answer !== true) {
      this.emit(new ErrorNotificationsServiceState(new UserNotConfirmedError()));
      return false;
    }
    await this.changeDocument(user);
    await this.consumerUnitOverviewCubit.init(this.context, { allowSkip: false });
    return true;
  }

  /** Signs the saved user in; a validation that fails puts the previous user back. */
  async changeDocument(user: AuthUser): Promise<boolean> {
    const previous = await this.secureStorageRepository.read(SecureStorageKeys.user);
    await this.listingRegisteredDocumentsUseCase.changeDocumentFromCache(user);
    try {
      await this.loginUseCase.validateLogin();
    } catch (error) {
      if (previous !== null) await this.secureStorageRepository.write(SecureStorageKeys.user, previous);
      LoginUseCase.expirationDate = new Date();
      throw error;
    }
    return true;
  }

  getRegisteredUsersDocuments(): Promise<AuthUser[]> {
    return this.listingRegisteredDocumentsUseCase.getRegisteredUsersFromCache();
  }

  async openZaptraMessagesScreen(): Promise<void> {
    const context = this.context;
    const root = this.rootNavigator.currentState;
    while (root?.canPop()) root.pop();
    const key = replaceZaptraMessagesScreenKey();
    void pushToPage(context, createElement(LazyZaptraMessagesScreen, { screenKey: key }));
  }

  private closeScreen(): void {
    const context = this.context;
    if (context.mounted && context.route?.isActive) context.navigator.removeRoute(context.route);
  }
}
