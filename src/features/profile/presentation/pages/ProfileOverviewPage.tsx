import { useEffect, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { useRead } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ProfileUseCase } from '@/features/profile/domain/usecases/ProfileUseCase';
import { ProfileOverviewCubit } from '@/features/profile/presentation/cubit/ProfileOverviewCubit';
import {
  LoadedDataProfile,
  Loading,
  ProfileOverviewError,
} from '@/features/profile/presentation/cubit/ProfileOverviewState';
import { EditConsumerUnitNicknamePage } from '@/features/profile/presentation/pages/EditConsumerUnitNicknamePage';
import { ProfileFormScreen } from '@/features/profile/presentation/pages/ProfileFormScreen';
import { ProfileInputTextField } from '@/features/profile/presentation/widgets/ProfileInputTextField';
import {
  ProfileCard,
  ProfileTextButton,
  showAttention,
  Waiting,
} from '@/features/profile/presentation/widgets/profileKit';
import { ProfileOverviewHeaderWidget } from '@/features/profile/presentation/widgets/ProfileOverviewHeaderWidget';
import { ProfilePhoto } from '@/features/profile/presentation/widgets/ProfilePhoto';
import { ProfileTexts } from '@/features/profile/presentation/widgets/ProfileTexts';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import {
  classChipText,
  ConsumerUnitSituation,
} from '@/features/user/user_home/presentation/widgets/ConsumerUnitSituation';
import { pushToPage } from '@/navigator_utils';
import { LazyAddUserDocumentPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { materialGrey200, screenBackground, textGrey } from '@/widgets/colors';
import { FormKey } from '@/widgets/Form';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

/** The customer's data, his photo, the units cached on the device and the users saved on it. */
export const ProfileOverviewPage = namedPage('ProfileOverviewPage', function ProfileOverviewPage() {
  const loginUseCase = useRead(LoginUseCase);
  const profileUseCase = useRead(ProfileUseCase);
  const secureStorageRepository = useRead(SecureStorageRepository);
  const listing = useRead(ListingRegisteredDocumentsUseCase);
  return (
    <CubitProvider
      type={ProfileOverviewCubit}
      create={() => new ProfileOverviewCubit(loginUseCase, profileUseCase, secureStorageRepository, listing)}
    >
      <ProfileOverviewView />
    </CubitProvider>
  );
});

function TextValue({ label, text }: { label: string; text: TextEditingController }) {
  return <ProfileInputTextField label={label} value={useTextEditingValue(text).text} />;
}

function ProfileOverviewView() {
  const context = useBuildContext();
  const cubit = useCubit(ProfileOverviewCubit);
  const unitsCubit = useRead(ConsumerUnitOverviewCubit);
  const state = useCubitState(cubit);
  const [texts] = useState(() => new ProfileTexts());
  const [formKey] = useState(() => new FormKey());
  // The nickname page renames the shown list in place; this redraws it.
  const [, setRedraw] = useState(0);

  useCubitListener(cubit, (next) => {
    if (next instanceof LoadedDataProfile && next.user) texts.setDataToControllers(next.user);
    // One failure, one dialog.
    if (next instanceof ProfileOverviewError) showAttention(context, next.message);
  });

  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  // The system back reloads the unit list (skipping allowed) and closes without a result.
  usePopScope(false, (didPop) => {
    if (didPop) return;
    void unitsCubit.init(context, { allowSkip: true });
    context.navigator.pop();
  });

  async function openForm(user: AuthUser) {
    const result = await pushToPage<boolean>(
      context,
      <ProfileFormScreen user={user} texts={texts} formKey={formKey} />,
    );
    await cubit.init();
    if (result === true) texts.setDataToControllers(user);
  }

  async function editNickname(unit: ConsumerUnit, units: ConsumerUnit[]) {
    await pushToPage(
      context,
      <EditConsumerUnitNicknamePage consumerUnit={unit} consumerUnits={units} nickname={unit.nickname} />,
    );
    setRedraw((n) => n + 1);
  }

  const loading = state instanceof Loading;
  const loaded = state instanceof LoadedDataProfile ? state : undefined;
  const user = state.user;

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: screenBackground }}>
      <ProfileOverviewHeaderWidget title="Perfil" />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <ProfilePhoto base64={loading ? undefined : user?.uriImage} />
      </div>
      <ProfileCard title="Meus Dados">
        {loading ? (
          <Waiting />
        ) : user ? (
          <>
            <ProfileInputTextField label="Nome completo" value={user.name ?? ''} />
            <ProfileInputTextField label="CPF/CNPJ" value={user.docWithMask()} />
            <TextValue label="E-mail principal" text={texts.mainEmail} />
            <TextValue label="E-mail alternativo" text={texts.alternativeEmail} />
            <TextValue label="Celular" text={texts.cellphone} />
            <div style={{ display: 'flex', gap: 12 }}>
              <TextValue label="Telefone" text={texts.phone} />
              <TextValue label="Complemento Tel." text={texts.complementPhone} />
            </div>
            <div style={{ display: 'flex', gap: 12 }}>
              <TextValue label="Telefone Alternativo" text={texts.alternativePhone} />
              <TextValue label="Compl. Tel. Alt." text={texts.complementAlternativePhone} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ProfileTextButton text="ATUALIZAR DADOS" onTap={() => void openForm(user)} />
            </div>
          </>
        ) : null}
      </ProfileCard>
      <ProfileCard title="Unidades Vinculadas" icon="assets/icon-uc.png">
        {loaded ? (
          <ul style={{ margin: 0, padding: 0, maxHeight: 400, overflowY: 'auto' }}>
            {loaded.consumerUnits.map((unit, i) => (
              <UnitRow
                key={`${unit.number ?? ''}-${i}`}
                unit={unit}
                onEdit={() => void editNickname(unit, loaded.consumerUnits)}
              />
            ))}
          </ul>
        ) : (
          <Waiting />
        )}
      </ProfileCard>
      <ProfileCard title="Outros Usuários" icon="assets/person-add.png">
        {loaded ? (
          <>
            <ul style={{ margin: 0, padding: 0, maxHeight: 400, overflowY: 'auto' }}>
              {loaded.registeredUsers.map((saved, i) => (
                <li
                  key={`${saved.doc}-${i}`}
                  style={{
                    listStyle: 'none',
                    padding: '8px 0',
                    borderBottom: `1px solid ${materialGrey200}`,
                  }}
                >
                  <div style={{ fontWeight: 700 }}>{saved.name ?? ''}</div>
                  <div style={{ color: textGrey, fontSize: 13 }}>
                    {`${saved.doc.length <= 11 ? 'CPF' : 'CNPJ'} ${saved.docWithMask()}`}
                  </div>
                </li>
              ))}
            </ul>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ProfileTextButton
                text="ADICIONAR USUÁRIO"
                icon="assets/icon_circle_add.png"
                onTap={() => void pushToPage(context, <LazyAddUserDocumentPage />)}
              />
            </div>
          </>
        ) : (
          <Waiting />
        )}
      </ProfileCard>
    </div>
  );
}

function UnitRow({ unit, onEdit }: { unit: ConsumerUnit; onEdit: () => void }) {
  const [open, setOpen] = useState(false);
  const userDoc = unit.userDoc ?? '';
  return (
    <li style={{ listStyle: 'none', borderBottom: `1px solid ${materialGrey200}` }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          textAlign: 'left',
          background: 'none',
          border: 0,
          padding: '8px 0',
          cursor: 'pointer',
        }}
      >
        <div style={{ fontWeight: 700 }}>{unit.nickname}</div>
        <div style={{ color: textGrey, fontSize: 13 }}>
          {`UC ${unit.number ?? ''} ${userDoc.length > 14 ? 'CNPJ' : 'CPF'} ${userDoc}`}
        </div>
      </button>
      {open ? (
        <div style={{ padding: '0 0 8px', fontSize: 13, color: textGrey }}>
          <div>{unit.endereco ?? ''}</div>
          <div>{[unit.cep ?? '', unit.municipio ?? '', unit.uf ?? ''].join(' - ')}</div>
          <div style={{ display: 'flex', gap: 16, alignItems: 'center', marginTop: 6 }}>
            <span>
              Situação <ConsumerUnitSituation text={(unit.descricaoSituacao ?? '').toUpperCase()} />
            </span>
            <span>
              Classe <ConsumerUnitSituation text={classChipText(unit.classeConsumo)} />
            </span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ProfileTextButton text="EDITAR" onTap={onEdit} />
          </div>
        </div>
      ) : null}
    </li>
  );
}
