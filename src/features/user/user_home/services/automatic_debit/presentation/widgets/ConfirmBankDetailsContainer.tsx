/*
 * Collects bank, agency and account, and has the agency checked before the registration may go on.
 * The entries live in local state while the customer types, and each change also updates the
 * shared input flag. Pressing PRÓXIMO runs the form's own checks, copies the entries into the
 * shared bank model and hands that model to the cubit. The answer comes back through the cubit's
 * listener, which either shows the error or stores the validation key and branch name and opens
 * the confirmation step.
 */
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useContext, useEffect, useId, useRef, useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { setModeFlags } from '@/core/utils/modeFlags';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import {
  accountHasNoDigit,
  automaticDebitBankList,
  bankEntryText,
} from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitBankList';
import { EnableAutomaticDebitCubit } from '@/features/user/user_home/services/automatic_debit/presentation/cubit/EnableAutomaticDebitCubit';
import {
  EnableAutomaticDebitCubitError,
  EnableAutomaticDebitCubitLoading,
} from '@/features/user/user_home/services/automatic_debit/presentation/cubit/EnableAutomaticDebitState';
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { showPopup } from '@/navigator_utils';
import { black } from '@/v2/shared/design_system/palettes';
import { addDoneButtonInNumberKeyboard } from '@/widgets/addDoneButtonInNumberKeyboard';
import { accentOrange, materialGrey, materialGrey300 } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { ArrowDownIcon, InfoIcon } from '@/widgets/icons';

import { AgencyAndBankFields } from './AgencyAndBankFields';
import { CalendarIcon } from './automaticDebitIcons';
import {
  type AutomaticDebitPageController,
  CurrentStepContext,
  STEP,
  UNSELECTED_BANK,
  useAutomaticDebitBankModel,
} from './automaticDebitSteps';
import { showBankInstructions } from './bankInstructions';
import { StepButton, StepTitleBar } from './StepButton';

const divider = <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${materialGrey300}` }} />;

/** The account hint follows the chosen bank: nothing before a choice, then with or without digit. */
export function accountHint(accountWithoutDigit: boolean | undefined): string {
  // Undefined is not the same as false here: it means that no bank has been chosen, so neither
  // ending would be right. The text keeps its trailing space.
  if (accountWithoutDigit === undefined) return 'Número da conta ';
  return `Número da conta ${accountWithoutDigit ? '(sem dígito)' : '(com dígito)'}`;
}

/** Number before the first " - ", name after it: a name may hold " - " itself. */
export function splitBankText(text: string): { bank: string; bankName: string } {
  // For '748 - Sicredi - Cooperativa' the first separator is at 3, so the number is '748' and the
  // name starts at 6: 'Sicredi - Cooperativa'. Searching from the end would move half the name
  // into the number. A text without a separator becomes the number, with an empty name.
  const at = text.indexOf(' - ');
  return at < 0 ? { bank: text, bankName: '' } : { bank: text.slice(0, at), bankName: text.slice(at + 3) };
}

function showAttention(context: ReturnType<typeof useBuildContext>, message: string) {
  return showPopup(
    context,
    <DialogModal title="Atenção" message={message} leftText="Fechar" titleSize={16} messageSize={16} />,
    { name: 'AutomaticDebitAttentionDialog', barrierDismissible: true },
  );
}

/** Step 2: the bank from the offered list, agency and account, checked by the backend. */
export function ConfirmBankDetailsContainer({
  pageController,
}: {
  pageController: AutomaticDebitPageController;
}) {
  const context = useBuildContext();
  const cubit = useCubit(EnableAutomaticDebitCubit);
  const state = useCubitState(cubit);
  const model = useAutomaticDebitBankModel();
  const selected = useSelectedUnitConsumer();
  // The step stays mounted while another one is on display, so being rendered does not mean being
  // visible. The cubit listener depends on this.
  const shown = useContext(CurrentStepContext) === STEP.bankData;
  const width = useSizeConfig().fullScreenWidth;
  const labelId = useId();

  // Holds the entry's display text, not the bank itself; number and name are split out of it when
  // the step is submitted.
  const [selectedBank, setSelectedBank] = useState(UNSELECTED_BANK);
  // Three values: undefined before any bank is chosen, then true or false for the last bank
  // picked.
  const [accountWithoutDigit, setAccountWithoutDigit] = useState<boolean | undefined>(undefined);
  // Position in `banks`, without the "unselected" entry that heads the drop-down; -1 until a bank
  // is chosen.
  const [selectedBankIndex, setSelectedBankIndex] = useState(-1);
  // Agency and account are copied into the shared model on PRÓXIMO, so the model does not follow
  // half-typed entries.
  const [agency, setAgency] = useState('');
  const [account, setAccount] = useState('');
  // Turned on by the first PRÓXIMO with a bank chosen and not turned off again. From then on the
  // agency's error comes and goes as the customer types.
  const [validated, setValidated] = useState(false);
  const agencyNode = useRef<HTMLInputElement>(null);
  const accountNode = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The inputs already exist at this point, even though the step is first mounted hidden, so the
    // refs are filled when this single run happens.
    if (agencyNode.current) addDoneButtonInNumberKeyboard(context, agencyNode.current);
    if (accountNode.current) addDoneButtonInNumberKeyboard(context, accountNode.current);
    // Once, when the step is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the coming values as arguments, because a state setter does not change the variables of
  // the current render. After typing '1' into an empty agency, `agency` is still '' here, and
  // reading it would leave the flag false.
  const updateHasInput = (nextAgency: string, nextAccount: string, nextBank: string) =>
    setModeFlags({
      automaticDebitFormHasInput: nextAgency !== '' || nextAccount !== '' || nextBank !== UNSELECTED_BANK,
    });

  // With no list loaded, the drop-down offers just the "unselected" entry.
  const banks = automaticDebitBankList ?? [];
  // These texts are also the select's values, so `choose` can find the bank again by comparing
  // texts.
  const entries = [UNSELECTED_BANK, ...banks.map(bankEntryText)];

  const choose = (text: string) => {
    setSelectedBank(text);
    updateHasInput(agency, account, text);
    // A local copy, since the state set below is not readable until the next render and the
    // instructions need the index now. Going back to the "unselected" entry matches no bank: index
    // and account hint then stay those of the last bank.
    let index = selectedBankIndex;
    banks.forEach((entry, position) => {
      // The loop runs to the end, so if two entries had the same text, the last one would be used.
      if (bankEntryText(entry) !== text) return;
      index = position;
      setSelectedBankIndex(position);
      setAccountWithoutDigit(accountHasNoDigit(entry));
    });
    // Opens on every choice, the "unselected" entry included, and gets the new text and index
    // directly instead of from state.
    void showBankInstructions(context, text, index);
  };

  // Checks for an empty value and nothing more: '12' passes here, and whether the agency exists is
  // left to the cubit's request.
  const agencyValidator = (value: string) => (value === '' ? 'Campo obrigatório' : undefined);

  const next = () => {
    // Comes before `setValidated`, so pressing the button without a bank brings up the popup but
    // no error under the agency.
    if (selectedBank === UNSELECTED_BANK) {
      void showAttention(context, 'Selecione um banco');
      return;
    }
    setValidated(true);
    // The validator is called again here because `setValidated` just makes the field show its
    // message on the next render; it does not stop this function.
    if (agencyValidator(agency) !== undefined) return;
    // The model has to be complete before `validateAgency`, which receives the model itself. The
    // account is copied unchecked and may be empty.
    model.setAccount(account);
    model.setAgency(agency);
    const { bank, bankName } = splitBankText(selectedBank);
    model.setBank(bank);
    model.setBankName(bankName);
    // The unit is read from the holder at the moment of the press. The result is not awaited; it
    // arrives as a state in the listener below.
    void cubit.validateAgency(model, selected.consumerUnit);
  };

  useCubitListener(cubit, (next) => {
    // The confirmation step shares this cubit. Without the `shown` check, its states would open a
    // popup from here or move the page while this step is hidden.
    if (!shown || next instanceof EnableAutomaticDebitCubitLoading) return;
    // The page does not change on an error, so the entries stay and the customer can correct them
    // and press again.
    if (next instanceof EnableAutomaticDebitCubitError) {
      void showAttention(context, next.message);
      return;
    }
    // A state without a key is not a successful validation, so it must not open the confirmation.
    if (next.agencyKeyValidation === undefined) return;
    // Key and branch name go into the model before the page changes, so the confirmation step has
    // them as soon as it is shown.
    model.setKeyValidation(next.agencyKeyValidation);
    model.setAgencyName(next.agencyName);
    pageController.animateToPage(STEP.confirmation);
  });

  // The form's own submit is cancelled, because Enter in a field could otherwise make the browser
  // submit and reload the page; the request starts from `next`. While the cubit is loading, a
  // progress circle takes the place of the button, so a second press cannot send another request.
  return (
    <div>
      <StepTitleBar
        title="Cadastrar Débito Automático"
        onBack={() => pageController.jumpToPage(STEP.information)}
      />
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 20px' }}>
        <CalendarIcon color={accentOrange} />
        <strong style={{ flex: 1 }}>DADOS BANCÁRIOS</strong>
        <button
          type="button"
          aria-label="Informações de preenchimento"
          onClick={() => void showBankInstructions(context, selectedBank, selectedBankIndex)}
          style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}
        >
          <InfoIcon color={materialGrey} />
        </button>
      </div>
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ padding: '0 20px' }}>
        <p style={{ margin: '8px 0' }}>Selecione seu banco:</p>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <span id={labelId} style={{ color: accentOrange }}>
            Banco
          </span>
          <Select
            variant="standard"
            disableUnderline
            labelId={labelId}
            value={selectedBank}
            onChange={(event) => choose(String(event.target.value))}
            // Gone at once on a choice, so the instructions that open then are not drawn under its fade.
            MenuProps={{ transitionDuration: 0 }}
            IconComponent={(props: { className?: string }) => (
              <span className={props.className} style={{ display: 'flex' }}>
                <ArrowDownIcon color={accentOrange} />
              </span>
            )}
            sx={{ width: width * 0.6, maxWidth: '60%' }}
            SelectDisplayProps={{
              style: {
                textAlign: 'right',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              },
            }}
          >
            {entries.map((text, index) => (
              <MenuItem
                key={`${index}-${text}`}
                value={text}
                // eslint-disable-next-line no-restricted-syntax -- used once: the chosen bank in the list.
                sx={{ color: text === selectedBank ? '#1976D2' : black, whiteSpace: 'normal' }}
              >
                {text}
              </MenuItem>
            ))}
          </Select>
        </div>
        {divider}
        <p style={{ margin: '12px 0 4px' }}>Informe os dados da conta:</p>
        <AgencyAndBankFields
          label="Agência"
          hintText="Número da agência"
          controller={{
            value: agency,
            // The value arrives already reduced to at most four digits. It goes straight to the
            // flag, with the other two entries taken from the current render.
            onChange: (value) => {
              setAgency(value);
              updateHasInput(value, account, selectedBank);
            },
          }}
          validator={agencyValidator}
          validated={validated}
          maxLength={4}
          focusNode={agencyNode}
        />
        {divider}
        <AgencyAndBankFields
          label="Conta"
          hintText={accountHint(accountWithoutDigit)}
          controller={{
            value: account,
            // No validator and no limit are given for this field: an empty account is accepted,
            // and a long one is cut at the field's own 50 digits.
            onChange: (value) => {
              setAccount(value);
              updateHasInput(agency, value, selectedBank);
            },
          }}
          focusNode={accountNode}
        />
        {divider}
        <div style={{ padding: '30px 0' }}>
          {state instanceof EnableAutomaticDebitCubitLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label="Verificando dados bancários" />
            </div>
          ) : (
            <StepButton label="PRÓXIMO" onTap={next} />
          )}
        </div>
      </form>
    </div>
  );
}
