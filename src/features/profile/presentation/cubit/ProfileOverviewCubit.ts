import { Cubit } from '@/core/library/bloc/Cubit';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import {
  describeFailure,
  describeFailureShort,
  ProfileException,
} from '@/features/profile/domain/errors/ProfileException';
import type { ProfileUseCase } from '@/features/profile/domain/usecases/ProfileUseCase';

import {
  DeleteImageProfileSucessfull,
  DeletingImageProfile,
  LoadedChangedPhoto,
  LoadedDataListsProfile,
  LoadedDataProfile,
  Loading,
  ProfileOverviewError,
  ProfileOverviewState,
  SuccessfulUpdate,
  SuccessfulUpdateNickname,
} from './ProfileOverviewState';

/** The update form's texts, as typed (phones masked). */
export interface ProfileFormTexts {
  mainEmail: string;
  alternativeEmail: string;
  cellphone: string;
  phone: string;
  complementPhone: string;
  alternativePhone: string;
  complementAlternativePhone: string;
}

/** The profile page's data, the contact data update, the photo and the unit nicknames. */
export class ProfileOverviewCubit extends Cubit<ProfileOverviewState> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly profileUseCase: ProfileUseCase,
    readonly secureStorageRepository: SecureStorageRepository,
    readonly listingRegisteredDocumentsUseCase: ListingRegisteredDocumentsUseCase,
  ) {
    super(new ProfileOverviewState(AuthUser.empty()));
  }

  async init(): Promise<void> {
    this.emit(new Loading());
    try {
      const user = await this.loginUseCase.validateLogin();
      const refreshed = await this.profileUseCase.getDataProfile(user);
      const lists = await this.getDataToProfile();
      this.emit(new LoadedDataProfile(refreshed, lists.consumerUnits, lists.registeredUsers));
    } catch (error) {
      this.emit(new ProfileOverviewError(describeFailure(error)));
    }
  }

  /** The units cached on the device and the saved users; on a failure both empty, after an error state. */
  async getDataToProfile(): Promise<LoadedDataListsProfile> {
    try {
      const registeredUsers = await this.getRegisteredUser();
      const stored = await this.secureStorageRepository.read(SecureStorageKeys.allUCs);
      if (stored === null) throw new ProfileException('Nenhuma unidade consumidora gravada no aparelho');
      const consumerUnits = ConsumerUnit.fromJsonList(JSON.parse(stored));
      return new LoadedDataListsProfile(consumerUnits, registeredUsers);
    } catch (error) {
      this.emit(new ProfileOverviewError(describeFailureShort(error)));
      return new LoadedDataListsProfile([], []);
    }
  }

  getRegisteredUser(): Promise<AuthUser[]> {
    return this.listingRegisteredDocumentsUseCase.getRegisteredUsersFromCache();
  }

  async updateDataUserProfile(texts: ProfileFormTexts, photo: string): Promise<void> {
    this.emit(new Loading());
    try {
      const message = await this.sendUpdate(texts, photo);
      this.emit(new SuccessfulUpdate(message));
    } catch (error) {
      this.emit(new ProfileOverviewError(describeFailure(error)));
    }
  }

  /** Sends the contact data with the photo removed; the backend's message is not shown. */
  async deletePhoto(texts: ProfileFormTexts): Promise<void> {
    this.emit(new DeletingImageProfile());
    try {
      await this.sendUpdate(texts, '');
      this.emit(new DeleteImageProfileSucessfull());
    } catch (error) {
      this.emit(new ProfileOverviewError(describeFailure(error)));
    }
  }

  /** The picked bytes travel as the form's photo text; only the redraw is asked for here. */
  async changePhoto(bytes?: Uint8Array | null): Promise<void> {
    if (bytes) this.emit(new LoadedChangedPhoto());
  }

  /**
   * Renames the unit in `units` (the shown list, changed in place), in "allUCs" and in its owner's
   * list. What was written before a failure stays written.
   */
  async changeUCNickname(nickname: string, units: ConsumerUnit[], unit: ConsumerUnit): Promise<void> {
    this.emit(new Loading());
    try {
      const renamed = unit.copyWith({ nickname });
      const index = units.findIndex((entry) => entry.number === unit.number);
      if (index === -1) throw new ProfileException('Unidade consumidora não encontrada');
      units.splice(index, 1, renamed);
      await this.secureStorageRepository.write(
        SecureStorageKeys.allUCs,
        JSON.stringify(ConsumerUnit.toJsonList(units)),
      );

      const owner = (unit.userDoc ?? '').replace(/[.\-/]/g, '');
      const key = SecureStorageRepository.ucs(null, { document: owner });
      const stored = await this.secureStorageRepository.read(key);
      if (stored === null || key === '') {
        throw new ProfileException('Unidades do titular não encontradas no aparelho');
      }
      const ownerUnits = ConsumerUnit.fromJsonList(JSON.parse(stored));
      const ownerIndex = ownerUnits.findIndex((entry) => entry.number === unit.number);
      if (ownerIndex === -1) throw new ProfileException('Unidade consumidora não encontrada');
      ownerUnits[ownerIndex] = renamed;
      await this.secureStorageRepository.write(key, JSON.stringify(ConsumerUnit.toJsonList(ownerUnits)));
      this.emit(new SuccessfulUpdateNickname());
    } catch (error) {
      this.emit(new ProfileOverviewError(describeFailureShort(error)));
    }
  }

  private async sendUpdate(texts: ProfileFormTexts, photo: string): Promise<string> {
    const user = await this.loginUseCase.validateLogin();
    const edited = user.copyWith({
      phone: texts.phone,
      numFax: texts.alternativePhone,
      alternativePhone: texts.alternativePhone,
      complementPhone: texts.complementPhone,
      complementoFax: texts.complementAlternativePhone,
      cellphone: texts.cellphone,
      mainEmail: texts.mainEmail,
      alternativeEmail: texts.alternativeEmail,
      uriImage: photo,
    });
    return this.profileUseCase.updateDataUserProfile(edited);
  }
}
