/*
 * Loads the signed-in customer's units, from the cache on the device or from the backend, and
 * publishes them as successive state copies. The stored user is read first on each load, because
 * the cache key, the profile photo and the backend request depend on that record. Data that fails
 * to decode goes through recover, which wipes the storage and replaces the page, while a failed
 * request is logged and ends the loading flag. The smart-meter flag is filled in on the cached
 * entries and handed back to the caller, leaving the published list as it is.
 */
import { createElement } from 'react';

import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { FormatException } from '@/core/utils/functions/FormatException';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { readUnitMaps, writeInBackground } from '@/features/common/consumer_unit/unitCache';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { LazySystemOutPage } from '@/features/sistem_out/lazyPages';
import { getRegisteredUserList, registerUser } from '@/features/utils/get_registered_user_list';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { ToSystemOutPage } from '@/v2/shared/errors/ToSystemOutPage';

import { ConsumerUnitOverviewState } from './ConsumerUnitOverviewState';

/**
 * Stricter than atob, which also takes text without padding: 'AQ==' passes as two characters plus
 * '==', while 'AQ' fails. The check also keeps bad text from reaching atob, whose DOMException
 * isFormatFailure would not recognise.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The stored photo's bytes; text that is not padded base64 is damaged data. */
function decodePhoto(user: AuthUser): Uint8Array | undefined {
  const text = user.uriImage;
  if (text === undefined || text === '') return undefined;
  if (!BASE64.test(text)) throw new FormatException('Foto do perfil gravada não é base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Device data that cannot be decoded at all, as opposed to data of an unexpected shape. */
function isFormatFailure(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof FormatException;
}

/** The signed-in customer's unit list, app-wide; also the flags the unregistered-unit flows share. */
export class ConsumerUnitOverviewCubit extends Cubit<ConsumerUnitOverviewState> {
  constructor(
    readonly consumerUnitRepository: IConsumerUnitRepository,
    readonly loginUseCase: LoginUseCase,
    readonly secureStorageRepository: SecureStorageRepository,
  ) {
    super(ConsumerUnitOverviewState.initial());
  }

  /** Cache first; the backend only when nothing is cached. Never raises. */
  async init(context: BuildContext, { allowSkip = true }: { allowSkip?: boolean } = {}): Promise<void> {
    this.announce({ isLoading: true });
    let user: AuthUser | undefined;
    try {
      user = await this.readUser();
      if (!user) return;
      const cached = await readUnitMaps(this.secureStorageRepository, SecureStorageRepository.ucs(user));
      if (cached.length > 0) {
        const units = ConsumerUnit.fromJsonList(cached);
        // Only the first load decides the skip: one cached unit gives true, two give false. Once
        // the state holds a value, undefined is passed on and copyWith keeps that value.
        let skip = this.state.skipSelect === undefined ? units.length === 1 : undefined;
        // A skip opens the unit without a tap, so an unknown flag is fetched beforehand. Passing
        // the user along avoids a session check.
        if (skip === true && units[0]!.intelligent === undefined) {
          const intelligent = await this.updateConsumerUnitCache(units[0]!.number, user);
          units[0] = units[0]!.copyWith({ intelligent });
        }
        // Decoded before the list is published, so a damaged photo goes to recover without the
        // units having been shown first.
        this.announce({ profilePhoto: decodePhoto(user) });
        if (!allowSkip) skip = false;
        this.announce({ consumerUnits: units, isLoading: false, user, skipSelect: skip });
      } else {
        const units = await this.consumerUnitRepository.getConsumerUnits(user);
        this.announce({ profilePhoto: decodePhoto(user) });
        // In this branch skipSelect is decided on each run, not just the first: one unit with
        // allowSkip gives true, anything else false.
        this.announce({
          consumerUnits: units,
          isLoading: false,
          user,
          skipSelect: allowSkip && units.length === 1,
        });
      }
    } catch (error) {
      if (isFormatFailure(error)) {
        await this.recover(context, user);
        return;
      }
      if (error instanceof UnreadableReplyError) ToSystemOutPage.redirect();
      debugPrint('Lista de unidades indisponível', { error: String(error) });
      // The user is undefined when reading it failed, and copyWith then keeps the one in the
      // state. Unlike getUCs, a failed init empties the list.
      this.announce({ consumerUnits: [], isLoading: false, user });
    }
  }

  /** Reloads from the backend; a list the backend no longer has also clears the per-user cache. */
  async getUCs(context: BuildContext): Promise<void> {
    this.announce({ isLoading: true });
    let user: AuthUser | undefined;
    try {
      user = await this.readUser();
    } catch (error) {
      await this.failLoad(context, error, undefined);
      return;
    }
    if (!user) {
      this.announce({ isLoading: false });
      return;
    }

    let units: ConsumerUnit[];
    try {
      units = await this.consumerUnitRepository.getConsumerUnits(user);
    } catch (error) {
      if (!isFormatFailure(error)) {
        await this.failLoad(context, error, user);
        return;
      }
      // After the recovery the method goes on with an empty list. If the wipe failed and old
      // entries remain, the length check below then overwrites them with an empty array.
      await this.recover(context, user);
      units = [];
    }
    this.announce({ consumerUnits: units, isLoading: false, user });

    const key = SecureStorageRepository.ucs(user);
    try {
      const cached = await readUnitMaps(this.secureStorageRepository, key);
      const listed = this.state.consumerUnits;
      // Only the lengths are compared: three cached against two listed rewrites the cache, while
      // two against two leaves it with the flags updateConsumerUnitCache stored there.
      if (cached.length !== listed.length) {
        await this.secureStorageRepository.write(key, JSON.stringify(ConsumerUnit.toJsonList(listed)));
      }
    } catch (error) {
      // Other storage errors reach the caller, so getUCs can reject where init does not.
      if (!isFormatFailure(error)) throw error;
      await this.recover(context, user);
    }
  }

  /** Fills in the smart-meter flag of one cached unit and returns it (absent when unknown). */
  async updateConsumerUnitCache(
    number: string | undefined,
    user?: AuthUser,
    { getUser = false, loadingControl = false }: { getUser?: boolean; loadingControl?: boolean } = {},
  ): Promise<boolean | undefined> {
    if (loadingControl && !this.state.isLoading) this.announce({ isLoading: true });
    let result: unknown;
    try {
      // getUser forces the session check even when a user was passed; the resulting owner supplies
      // both the cache key and the token.
      const owner = getUser || !user ? await this.loginUseCase.validateLogin() : user;
      const key = SecureStorageRepository.ucs(owner);
      const cached = await readUnitMaps(this.secureStorageRepository, key);
      // There is no break on a match: entries with the same number are each filled in, and the
      // last one gives the result.
      for (const entry of cached) {
        if (entry.numUC !== number) continue;
        // Absent and null both mean not yet known. A stored false is an answer and triggers no
        // request.
        if ((entry.inteligente ?? null) === null) {
          entry.inteligente = (await this.consumerUnitRepository.getDetails(number, owner.token)) ?? null;
        }
        result = entry.inteligente;
      }
      writeInBackground(this.secureStorageRepository, key, cached);
    } finally {
      // A failed session check or store read must not leave the list spinning.
      if (loadingControl && this.state.isLoading) this.announce({ isLoading: false });
    }
    return typeof result === 'boolean' ? result : undefined;
  }

  /**
   * Uses false, not undefined, so that a later init with cached units finds the decision made and
   * does not skip again.
   */
  resetSkip(): void {
    this.announce({ skipSelect: false });
  }

  /**
   * The loads never announce this flag or those set below, so a reload leaves them as they are.
   */
  changeUCnotRegistered(value: boolean): void {
    this.announce({ isUCnotRegistered: value });
  }

  isUCSelect(value: boolean): void {
    this.announce({ isUCSelect: value });
  }

  endWithUcNotRegistered(value: boolean): void {
    this.announce({ endWithUcNotRegistered: value });
  }

  lastScreemUCnotRegistered(value: boolean): void {
    this.announce({ lastScreemUCnotRegistered: value });
  }

  selectUC(value: boolean): void {
    this.announce({ selectUC: value });
  }

  lackOfLightRegistered(value: boolean): void {
    this.announce({ lackOfLightRegistered: value });
  }

  /**
   * Copies the state current at the call, so changes made during an await survive. A change given
   * as undefined leaves its field alone.
   */
  private announce(changes: Parameters<ConsumerUnitOverviewState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  private async readUser(): Promise<AuthUser | undefined> {
    const stored = await this.secureStorageRepository.read(SecureStorageKeys.user);
    return stored === null ? undefined : AuthUser.fromJson(JSON.parse(stored));
  }

  /** `getUCs`: the list stays as it was; damaged device data still runs the recovery. */
  private async failLoad(context: BuildContext, error: unknown, user: AuthUser | undefined): Promise<void> {
    if (isFormatFailure(error)) {
      await this.recover(context, user);
      return;
    }
    if (error instanceof UnreadableReplyError) ToSystemOutPage.redirect();
    debugPrint('Atualização das unidades falhou', { error: String(error) });
    this.announce({ isLoading: false });
  }

  /**
   * Damaged data on the device: keep the saved users, wipe the rest, and let the system-unavailable
   * page sign in again. A damaged user record leaves no credentials to hand it; the page then
   * leads to the saved users.
   */
  private async recover(context: BuildContext, user: AuthUser | undefined): Promise<void> {
    // Read before the wipe, since deleteAll would take the saved users too. Unreadable ones leave
    // this empty, and registerUser then gets an empty list.
    let users: AuthUser[] = [];
    try {
      users = await getRegisteredUserList();
    } catch (error) {
      // Damaged too: nothing to keep, but the wipe must still happen.
      debugPrint('Usuários salvos ilegíveis', { error: String(error) });
    }
    try {
      await this.secureStorageRepository.deleteAll();
      await registerUser(users);
    } catch (error) {
      debugPrint('Recuperação dos dados do aparelho falhou', { error: String(error) });
    }
    void pushAndReplaceToPage(
      context,
      createElement(LazySystemOutPage, { document: user?.doc, password: user?.password }),
    );
  }
}
