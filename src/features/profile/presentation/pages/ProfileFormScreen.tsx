import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import { CNPJ_MASK, CPF_MASK, MaskTextInputFormatter } from '@/core/utils/functions/MaskTextInputFormatter';
import type { TextInputFormatter } from '@/core/utils/functions/TextInputFormatter';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ProfileOverviewCubit } from '@/features/profile/presentation/cubit/ProfileOverviewCubit';
import {
  DeleteImageProfileSucessfull,
  DeletingImageProfile,
  Loading,
  ProfileOverviewError,
  SuccessfulUpdate,
} from '@/features/profile/presentation/cubit/ProfileOverviewState';
import { ProfileFormInputTextField } from '@/features/profile/presentation/widgets/ProfileFormInputTextField';
import {
  ProfileCard,
  ProfileTextButton,
  showAttention,
  Waiting,
} from '@/features/profile/presentation/widgets/profileKit';
import {
  askToLeave,
  ProfileOverviewHeaderWidget,
} from '@/features/profile/presentation/widgets/ProfileOverviewHeaderWidget';
import { photoText, ProfilePhoto } from '@/features/profile/presentation/widgets/ProfilePhoto';
import { ProfileTexts } from '@/features/profile/presentation/widgets/ProfileTexts';
import {
  validateAlternativePhone,
  validateCellphone,
  validateEmail,
  validatePhone,
} from '@/features/profile/presentation/widgets/profileValidators';
import { LazyChangePasswordOverviewPage } from '@/features/user/change_password/presentation/pages/lazyPages';
import { pushToPage, showPopup } from '@/navigator_utils';
import type { ImageSource } from '@/platform/image_picker/types';
import { imagePickerPlatform } from '@/platform/registry';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { screenBackground, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { Form, type FormKey } from '@/widgets/Form';
import { useTextEditingValue } from '@/widgets/TextEditingController';

export interface ProfileFormScreenProps {
  /** The user shown on the profile page when the form opened. */
  user: AuthUser;
  texts: ProfileTexts;
  formKey: FormKey;
}

/** Blanks typed or pasted into an e-mail are dropped, the cursor kept beside the same character. */
const dropBlanks: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const before = next.text.slice(0, next.selection.end).replace(/\s/g, '');
    const text = next.text.replace(/\s/g, '');
    return { text, selection: { start: before.length, end: before.length } };
  },
};

const cellphoneMask = new MaskTextInputFormatter('(99) 99999-9999');
const phoneMask = new MaskTextInputFormatter('(99) 9999-9999');

/** The document keeps the mask of its length: CPF up to 11 digits, CNPJ beyond. */
const documentMask: TextInputFormatter = {
  formatEditUpdate(oldValue, next) {
    const digits = digitsOnly(next.text);
    const mask = new MaskTextInputFormatter(digits.length > 11 ? CNPJ_MASK : CPF_MASK);
    return mask.formatEditUpdate(oldValue, next);
  },
};

function PhotoChooser({ onPick, onRemove }: { onPick: (source: ImageSource) => void; onRemove: () => void }) {
  const context = useBuildContext();
  return (
    <DialogModal
      title="Alterar imagem"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ProfileTextButton text="Câmera" onTap={() => onPick('camera')} />
          <ProfileTextButton text="Galeria" onTap={() => onPick('gallery')} />
          <ProfileTextButton text="Remover foto" onTap={onRemove} />
          <ProfileTextButton text="Cancelar" onTap={() => context.navigator.pop()} />
        </div>
      }
    />
  );
}

function WaitingDialog() {
  return (
    <div
      role="alertdialog"
      aria-label="Aguarde"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Waiting size={48} />
    </div>
  );
}

/** The update form for the contact data and the photo, over the profile page's texts. */
export const ProfileFormScreen = namedPage(
  'ProfileFormScreen',
  function ProfileFormScreen({ user, texts, formKey }: ProfileFormScreenProps) {
    const context = useBuildContext();
    const cubit = useRead(ProfileOverviewCubit);
    const state = useCubitState(cubit);
    const photo = useTextEditingValue(texts.photo).text;
    const chooserOpen = useRef(false);
    const waitingOpen = useRef(false);

    useCubitListener(cubit, (next) => {
      if (next instanceof SuccessfulUpdate) {
        void showPopup(
          context,
          <DialogModal
            title="Pronto"
            message={next.message}
            rightText="Fechar"
            onRight={() => {
              context.navigator.pop();
              context.navigator.pop(false);
            }}
          />,
          { name: 'DialogModal', barrierDismissible: true },
        );
      } else if (next instanceof ProfileOverviewError) {
        // A failed photo removal also ends its wait.
        closeWaiting(context);
        showAttention(context, next.message);
      } else if (next instanceof DeletingImageProfile) {
        closeChooser(context);
        waitingOpen.current = true;
        void showPopup(context, <WaitingDialog />, { name: 'WaitingDialog', barrierDismissible: true }).then(
          () => {
            waitingOpen.current = false;
          },
        );
      } else if (next instanceof DeleteImageProfileSucessfull) {
        closeWaiting(context);
      }
    });

    function closeChooser(ctx: BuildContext) {
      if (chooserOpen.current) ctx.navigator.pop();
    }

    function closeWaiting(ctx: BuildContext) {
      if (waitingOpen.current) ctx.navigator.pop();
    }

    function openChooser() {
      chooserOpen.current = true;
      void showPopup(
        context,
        <PhotoChooser
          onPick={(source) => {
            // Asked within the tap: browsers open their file chooser only then.
            const picking = imagePickerPlatform().pickImage(source);
            context.navigator.pop();
            void picking.then(
              (image) => {
                if (!image) return;
                texts.photo.text = photoText(image.bytes);
                void cubit.changePhoto(image.bytes);
              },
              () => showAttention(context, 'Não foi possível abrir a imagem.'),
            );
          }}
          onRemove={() => {
            texts.photo.text = '';
            // What is stored, with the photo removed: unsaved edits of the form are not sent.
            const stored = new ProfileTexts();
            stored.setDataToControllers(user);
            void cubit.deletePhoto(stored.formTexts());
          }}
        />,
        { name: 'PhotoChooser', barrierDismissible: true },
      ).then(() => {
        chooserOpen.current = false;
      });
    }

    function save() {
      if (texts.mainEmail.text === '' && texts.alternativeEmail.text === '' && texts.cellphone.text === '') {
        void showPopup(
          context,
          <DialogModal title="Atenção" message="Algum meio de contato deve ser inserido" leftText="Fechar" />,
          { name: 'DialogModal', barrierDismissible: true },
        );
        return;
      }
      if (!formKey.currentState?.validate()) return;
      void cubit.updateDataUserProfile(texts.formTexts(), texts.photo.text);
    }

    const leave = () => texts.clearAllButPhoto();
    const saving = state instanceof Loading;

    return (
      <div style={{ height: '100%', overflowY: 'auto', background: screenBackground }}>
        <ProfileOverviewHeaderWidget title="Atualização Cadastral" askBeforeLeaving onLeave={leave} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <div style={{ position: 'relative' }}>
            <ProfilePhoto base64={photo} />
            <IconButton
              aria-label="Alterar imagem"
              onClick={openChooser}
              sx={{ position: 'absolute', right: -6, bottom: -6, padding: '2px' }}
            >
              <ZaptraSvgImage asset="assets/icons/pencil_blue_circle.svg" width={28} height={28} />
            </IconButton>
          </div>
        </div>
        <ProfileCard title="Meus Dados">
          <Form formKey={formKey}>
            <ProfileFormInputTextField label="Nome completo" controller={texts.name} enabled={false} />
            <ProfileFormInputTextField
              label="CPF/CNPJ"
              controller={texts.document}
              enabled={false}
              inputFormatters={[documentMask]}
            />
            <ProfileFormInputTextField
              label="Email principal"
              controller={texts.mainEmail}
              keyboardType="email"
              inputFormatters={[dropBlanks]}
              validator={validateEmail}
            />
            <ProfileFormInputTextField
              label="Email alternativo"
              controller={texts.alternativeEmail}
              keyboardType="email"
              inputFormatters={[dropBlanks]}
              validator={validateEmail}
            />
            <ProfileFormInputTextField
              label="Celular"
              controller={texts.cellphone}
              keyboardType="number"
              inputFormatters={[cellphoneMask]}
              validator={validateCellphone}
            />
            <div style={{ display: 'flex', gap: 12 }}>
              <ProfileFormInputTextField
                label="Telefone"
                controller={texts.phone}
                keyboardType="phone"
                inputFormatters={[phoneMask]}
                validator={validatePhone}
              />
              <ProfileFormInputTextField label="Complemento Tel." controller={texts.complementPhone} />
            </div>
            <div style={{ display: 'flex', gap: 12 }}>
              <ProfileFormInputTextField
                label="Telefone alternativo"
                controller={texts.alternativePhone}
                keyboardType="phone"
                inputFormatters={[phoneMask]}
                validator={validateAlternativePhone}
              />
              <ProfileFormInputTextField
                label="Compl. Tel. Alt."
                controller={texts.complementAlternativePhone}
              />
            </div>
          </Form>
          <div
            style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', marginTop: 12 }}
          >
            <ProfileTextButton text="CANCELAR" onTap={() => askToLeave(context, leave)} />
            {saving ? <Waiting size={24} /> : <ProfileTextButton text="SALVAR" onTap={save} />}
          </div>
          <p style={{ textAlign: 'center', color: textGrey, margin: '12px 0 0' }}>
            Deseja alterar sua senha de acesso?
          </p>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ProfileTextButton
              text="Alterar senha?"
              onTap={() => void pushToPage(context, <LazyChangePasswordOverviewPage />)}
            />
          </div>
        </ProfileCard>
      </div>
    );
  },
);
