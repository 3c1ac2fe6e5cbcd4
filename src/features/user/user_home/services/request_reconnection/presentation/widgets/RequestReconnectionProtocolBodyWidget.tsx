/*
 * Collects the requester's name and mobile, checks them and sends the request through the cubit
 * call that fits the flow in use. The text lives in controllers owned by the page, so this step
 * keeps only the field errors and two refs. The outcome does not come back from the call: it
 * arrives as cubit states, which the listener turns into an error popup, a confirmation or an area
 * code warning. The first two lead to onLeave, while the warning keeps the user on the form.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import { modeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { showConfirmRegistrationModal } from '@/features/user/user_home/services/common/confirm_registration_modal/ConfirmRegistrationModalWidget';
import {
  fieldErrorProps,
  PhoneFields,
  REQUESTER_LABEL,
} from '@/features/user/user_home/services/common/phone_fields/PhoneFields';
import type { ResponseRequestReconnection } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnection';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import {
  type FieldError,
  validateAreaCode,
  validateName,
  validatePhone,
} from '@/features/user/user_home/services/without_light/presentation/widgets/registerFormValidators';
import {
  StepBand,
  UnitLine,
} from '@/features/user/user_home/services/without_light/presentation/widgets/StepBand';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, flowBackground } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import type { PageController } from '@/widgets/StepPager';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

import { dropFocus } from './identification/IdentificationFlow';
import { showReconnectionError } from './ReconnectionErrorDialog';

export const INVALID_AREA_CODE_MESSAGE = 'DDD infomado é inválido.';

/**
 * An absent entry means the field passed. Each submit replaces the whole object, so a corrected
 * field loses its error then, not while typing.
 */
interface Errors {
  name?: FieldError;
  areaCode?: FieldError;
  phone?: FieldError;
}

export interface RequestReconnectionProtocolBodyWidgetProps {
  areaCodeController: TextEditingController;
  phoneController: TextEditingController;
  nameController: TextEditingController;
  pageController: PageController;
  unit?: ConsumerUnit;
  /**
   * Taken from the validation reply and sent along with the request; empty when the reply had
   * none.
   */
  protocol: string;
  /** The form's way out, after a success or not; it knows where the page was opened from. */
  onLeave: (succeeded: boolean) => void;
}

/** The requester's name and mobile, and the request itself. */
export function RequestReconnectionProtocolBodyWidget({
  areaCodeController,
  phoneController,
  nameController,
  pageController,
  unit,
  protocol,
  onLeave,
}: RequestReconnectionProtocolBodyWidgetProps) {
  const context = useBuildContext();
  const cubit = useRead(RequestReconnectionCubit);
  const state = useCubitState(cubit);
  const name = useTextEditingValue(nameController).text;
  const areaCode = useTextEditingValue(areaCodeController).text;
  const phone = useTextEditingValue(phoneController).text;
  const [errors, setErrors] = useState<Errors>({});
  // Each reply and each refused area code is told once, whatever states follow while it is shown.
  const toldReply = useRef<ResponseRequestReconnection | undefined>(undefined);
  const toldAreaCode = useRef(false);

  const unregistered = modeFlags.guestMode || modeFlags.noRegisteredUcMode;
  // In the unregistered flow the number comes from the cubit's state, since the signed-in
  // customer's selected unit is not the one being reconnected.
  const unitNumber = unregistered ? state.numUC : (unit?.number ?? '');
  // Empty text stands in for both of these values outside the unregistered flow; only the
  // unregistered request sends them.
  const predial = state.getUCNotregistred ? (state.predial ?? '') : '';
  const docType = state.getUCNotregistred ? state.docType : '';

  useCubitListener(cubit, (next) => {
    if (!context.mounted) return;
    // Arms the warning again: once a state reports a valid area code, the next refusal is shown
    // anew.
    if (next.dddValid) toldAreaCode.current = false;
    // Checked before loading and loaded, so a state carrying a message is treated as a failure
    // whatever else it holds.
    if (next.messageError !== '') {
      showReconnectionError(context, next.messageError, () => onLeave(false));
      return;
    }
    if (next.isLoading) return;
    // A finished validation is a loaded state too, so responsePost is what marks an answer to the
    // request itself.
    if (next.isLoaded && next.responsePost !== undefined) {
      // Compared by identity: the same reply object carried into later states is told once, while
      // a second request's reply is a new object and is told even if its text is equal.
      if (toldReply.current === next.responsePost) return;
      toldReply.current = next.responsePost;
      // The form is left only after the confirmation closes, so the user gets to read the protocol
      // first.
      void showConfirmRegistrationModal(
        context,
        { title: 'Pronto!', protocol: next.responsePost.protocolo, message: next.responsePost.mensagem },
        { name: 'RequestReconnectionDoneDialog', barrierColor: 'rgba(0, 0, 0, 0.54)' },
      ).then(() => onLeave(true));
      return;
    }
    // The ref is set before the popup opens, so further states that still report the refusal do
    // not stack a second one on top.
    if (!next.dddValid && !toldAreaCode.current) {
      toldAreaCode.current = true;
      void showPopup(
        context,
        <DialogModal
          title="Atenção!"
          message={INVALID_AREA_CODE_MESSAGE}
          rightText="OK"
          onRight={() => {
            cubit.resetDddValidate();
            context.navigator.pop();
          }}
        />,
        { name: 'RequestReconnectionAreaCodeDialog', barrierDismissible: false },
      );
    }
  });

  const register = () => {
    // All three fields are checked before any return, so one submit shows every error at once.
    const found: Errors = {
      name: validateName(name),
      areaCode: validateAreaCode(areaCode),
      phone: validatePhone(phone),
    };
    setErrors(found);
    if (found.name !== undefined || found.areaCode !== undefined || found.phone !== undefined) return;
    dropFocus();
    // Read at the moment of submitting, not from the last drawing, so the choice of request rests
    // on the cubit's current flags.
    const now = cubit.state;
    // The state's flag alone is not enough: the mode or a completed unregistered validation must
    // back it. With the flag on, the mode off and validatedNoUC true, the unregistered request is
    // sent; with validatedNoUC false as well, the registered one is.
    if (now.getUCNotregistred && (modeFlags.noRegisteredUcMode || now.validatedNoUC)) {
      void cubit.requestReconnectionWithUCNotRegistred(
        name,
        areaCode,
        phone,
        unitNumber,
        protocol,
        predial,
        docType,
      );
    } else {
      void cubit.requestReconnection(name, areaCode, phone, unitNumber, protocol);
    }
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Pressing
        // Enter in a field takes this path too, so it goes through the same checks as the button.
        event.preventDefault();
        register();
      }}
      style={{ flex: 1, overflowY: 'auto', background: flowBackground }}
    >
      <StepBand
        onBack={() => {
          // The typed text outlives the step back, because its controllers belong to the page.
          dropFocus();
          cubit.resetPost();
          void pageController.previousPage(100);
        }}
      >
        {unitNumber !== '' && <UnitLine number={unitNumber} />}
      </StepBand>
      <div style={{ padding: '8px 20px 24px' }}>
        <p style={REQUESTER_LABEL}>
          <b>Nome</b> do solicitante
        </p>
        <TextField
          fullWidth
          size="small"
          value={name}
          onChange={(event) => {
            nameController.setValue(collapsedAt(event.target.value));
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Nome do solicitante', autoComplete: 'name' } }}
          {...fieldErrorProps(errors.name)}
        />
        <PhoneFields
          areaCode={areaCode}
          phone={phone}
          onAreaCodeChange={(digits) => areaCodeController.setValue(collapsedAt(digits))}
          onPhoneChange={(digits) => phoneController.setValue(collapsedAt(digits))}
          areaCodeError={errors.areaCode}
          phoneError={errors.phone}
        />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disableElevation
          style={{ marginTop: 28, height: 50, background: accentOrange, color: white, fontWeight: 700 }}
        >
          REGISTRAR SOLICITAÇÃO
        </Button>
      </div>
    </form>
  );
}
