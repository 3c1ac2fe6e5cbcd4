/*
 * Collects the requester's name and mobile number, checks them and sends the report through the
 * cubit. The texts live in the parent and come back through `onFormChange`, while the error marks
 * are local and go when the step unmounts. Each edit also updates a global mode flag that tells
 * the header whether something would be lost. Failures of the request are caught here and shown in
 * a dialog.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { setModeFlags } from '@/core/utils/modeFlags';
import {
  fieldErrorProps,
  PhoneFields,
  REQUESTER_LABEL,
} from '@/features/user/user_home/services/common/phone_fields/PhoneFields';
import { lackOfLightFailureText } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, flowBackground } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import type { PageController } from '@/widgets/StepPager';

import { ReportStepBand } from './CircuitBreakerBodyWidget';
import { type FieldError, validateAreaCode, validateName, validatePhone } from './registerFormValidators';
import { useReportView } from './useReportView';

/** The report form's texts, owned by the report page so they outlive the step. */
export interface RegisterForm {
  name: string;
  areaCode: string;
  phone: string;
}

/**
 * All three fields start as empty strings, never undefined, which keeps the inputs controlled and
 * matches the emptiness test in `change`.
 */
export const EMPTY_REGISTER_FORM: RegisterForm = { name: '', areaCode: '', phone: '' };

/**
 * An undefined entry means the field passed its check.
 */
interface Errors {
  name?: FieldError;
  areaCode?: FieldError;
  phone?: FieldError;
}

/** The requester's name and mobile, and the report itself. */
export function LackOfLightRegisterProtocolBodyWidget({
  pageController,
  form,
  onFormChange,
}: {
  pageController: PageController;
  form: RegisterForm;
  onFormChange: (form: RegisterForm) => void;
}) {
  const context = useBuildContext();
  const { cubit, overviewCubit, isUCSelect } = useReportView();
  const [errors, setErrors] = useState<Errors>({});

  // Every edit must pass through here, or the flag and the form drift apart. Typing only the area
  // code "4" raises the flag; emptying all three fields lowers it. A single space counts as input.
  const change = (next: RegisterForm) => {
    // A unit switch in the header asks first while anything is typed.
    setModeFlags({ lackOfLightFormHasInput: next.name !== '' || next.areaCode !== '' || next.phone !== '' });
    onFormChange(next);
  };

  const register = () => {
    // All fields are checked before returning, so one attempt marks every wrong field.
    const found: Errors = {
      name: validateName(form.name),
      areaCode: validateAreaCode(form.areaCode),
      phone: validatePhone(form.phone),
    };
    // Set even when nothing was found, which clears the marks of an earlier attempt.
    setErrors(found);
    if (found.name !== undefined || found.areaCode !== undefined || found.phone !== undefined) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    cubit.registerLackOfEnergy(form.name, form.areaCode, form.phone, isUCSelect).catch((error: unknown) => {
      debugPrint('Registro não concluído', { error: String(error) });
      // The page may be closed before the answer arrives; then the failure is only logged.
      if (!context.mounted) return;
      void showPopup(
        context,
        <DialogModal title="Atenção" message={lackOfLightFailureText(error)} leftText="OK" />,
        { name: 'LackOfLightRegisterFailureDialog', barrierDismissible: false },
      );
    });
    // Runs once the request is started, without waiting for its answer. The tracking page reads
    // this flag when it mounts and, if set, keeps the unregistered-unit data while it shows.
    if (!isUCSelect) overviewCubit.endWithUcNotRegistered(true);
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the app. The
        // button and the Enter key both come through here.
        event.preventDefault();
        register();
      }}
      style={{ flex: 1, overflowY: 'auto', background: flowBackground }}
    >
      <ReportStepBand onBack={() => void pageController.previousPage(100)} />
      <div style={{ padding: '8px 20px 24px' }}>
        <p style={REQUESTER_LABEL}>
          <b>Nome</b> do solicitante
        </p>
        <TextField
          fullWidth
          size="small"
          value={form.name}
          onChange={(event) => change({ ...form, name: event.target.value })}
          slotProps={{ htmlInput: { 'aria-label': 'Nome do solicitante', autoComplete: 'name' } }}
          {...fieldErrorProps(errors.name)}
        />
        <PhoneFields
          areaCode={form.areaCode}
          phone={form.phone}
          onAreaCodeChange={(areaCode) => change({ ...form, areaCode })}
          onPhoneChange={(phone) => change({ ...form, phone })}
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
