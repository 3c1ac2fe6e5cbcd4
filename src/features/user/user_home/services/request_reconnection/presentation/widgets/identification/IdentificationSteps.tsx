/*
 * Draws the two identification steps shared by flows that differ only in the IdentificationFlow
 * they pass in. The flow supplies the text controller, the rules on warning, visitor and mother's
 * name, and a port through which the steps read and change the flow's state. The first step sends
 * the typed document and turns the page when the backend knows it; the second asks for the
 * building number, runs the unit lookup and turns the page again. A busy mark ties them together:
 * the first step sets it on a tap, and the second clears it when it starts.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import { RiskAlert } from '@/features/user/user_home/services/without_light/presentation/widgets/RiskAlert';
import { StepBand } from '@/features/user/user_home/services/without_light/presentation/widgets/StepBand';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange, flowBackground, flowText } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import type { PageController } from '@/widgets/StepPager';
import { useTextEditingValue } from '@/widgets/TextEditingController';

import { documentLine, dropFocus, type IdentificationFlow, visitorDocument } from './IdentificationFlow';

export const UNKNOWN_DOCUMENT_MESSAGE = 'Documento não possui unidade consumidora cadastrada';
export const MOTHER_NAME_MISSING_MESSAGE = 'Digite o primeiro nome da mãe';

const TEXT = { fontFamily: hind, fontSize: 15, color: flowText } as const;

/** A one-button notice over the step; the step and what was typed stay. */
export function showStepNotice(context: BuildContext, title: string, message: string): void {
  // Callers come here after awaiting a reply, by which time the step may have been closed; there
  // is then no route to show the dialog on.
  if (!context.mounted) return;
  void showPopup(
    context,
    <DialogModal
      title={title}
      message={message}
      rightText="Fechar"
      onRight={() => context.navigator.pop()}
    />,
    { name: 'IdentificationNoticeDialog', barrierDismissible: false },
  );
}

/** The band naming the typed document or unit, with the way back. */
export function DocumentBand({ documentOrUnit, onBack }: { documentOrUnit: string; onBack: () => void }) {
  // Splits the raw digits into a label and a formatted value, so 52998224725 is shown as "CPF
  // 529.982.247-25".
  const line = documentLine(documentOrUnit);
  return (
    <StepBand onBack={onBack}>
      <span>
        <b>{line.label}</b>
        {line.value}
      </span>
    </StepBand>
  );
}

/** The first step: the unit number or the owner's CPF/CNPJ, which the backend must know. */
export function InformDataStep({
  flow,
  pageController,
}: {
  flow: IdentificationFlow;
  pageController: PageController;
}) {
  const context = useBuildContext();
  const port = flow.usePort();
  // Subscribes to the controller, so the field is redrawn when its text changes from outside this
  // form too.
  const typed = useTextEditingValue(flow.documentController).text;

  const onContinue = async () => {
    // Read from the controller at the moment of the tap, not from the value of the last render.
    const text = flow.documentController.text;
    // An empty field, or an earlier tap still being answered: nothing happens.
    if (text === '' || port.isIdentifying()) return;
    // Set before the first await, so that a second tap finds the mark and returns.
    port.clickOnContinue(true);
    let reply;
    try {
      reply = await port.identify(text);
    } catch (error) {
      debugPrint('Identificação do documento falhou', { error: String(error) });
      // Without this the mark would stay on and every later tap would be ignored, leaving no way
      // to try again.
      port.clickOnContinue(false);
      showStepNotice(context, 'Atenção', failureText(error));
      return;
    }
    // Compared strictly, so a missing field or the string 'true' counts as an unknown document.
    if (reply.isSucesso === true) {
      dropFocus();
      void pageController.nextPage(200);
      port.onKnownDocument();
      // A visitor has no document of his own on record, so the user gets a placeholder chosen by
      // the type in the reply, such as 12345678900 for a CPF. A signed-in customer's user is left
      // alone.
      if (flow.isVisitor()) port.setUser(port.user.copyWith({ doc: visitorDocument(reply.tipoDocumento) }));
      // The building-number step clears the mark when it starts.
      return;
    }
    showStepNotice(context, 'Atenção', UNKNOWN_DOCUMENT_MESSAGE);
    // The page does not turn here, so the next step cannot clear the mark and it has to be done
    // now.
    port.clickOnContinue(false);
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form and reloading the page; Enter in the field
        // takes the same path as the button.
        event.preventDefault();
        void onContinue();
      }}
      style={{ flex: 1, overflowY: 'auto', background: flowBackground }}
    >
      {flow.showsWarning() && <RiskAlert />}
      <div style={{ padding: '8px 20px 24px' }}>
        <p style={{ ...TEXT, margin: '16px 0 10px' }}>
          {'Informe o '}
          <b>Número da Unidade Consumidora </b>
          <u>ou</u>
          {' o '}
          <b>CPF/CNPJ</b>
          {' do titular da conta:'}
        </p>
        <TextField
          fullWidth
          size="small"
          value={typed}
          placeholder="Somente números. Ex: 12345678"
          onChange={(event) => {
            // Drops everything but digits, so a pasted 529.982.247-25 is kept as 52998224725.
            flow.documentController.setValue(collapsedAt(digitsOnly(event.target.value)));
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Unidade consumidora ou CPF/CNPJ', inputMode: 'numeric' },
          }}
        />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disableElevation
          style={{ marginTop: 24, height: 50, background: accentOrange, color: white, fontWeight: 700 }}
        >
          CONTINUAR
        </Button>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <ZaptraSvgImage
            asset="assets/where-i-find-number-unitconsumer.png"
            width={300}
            height={190}
            label="Onde encontrar o número da unidade consumidora"
          />
        </div>
      </div>
    </form>
  );
}

/** The second step: the building number and, where asked, the mother's first name; then the lookup. */
export function BuildNumberStep({
  flow,
  pageController,
}: {
  flow: IdentificationFlow;
  pageController: PageController;
}) {
  const context = useBuildContext();
  const port = flow.usePort();
  const [buildingNumber, setBuildingNumber] = useState('');
  const [motherName, setMotherName] = useState('');
  const { onBuildingStepStart } = port;

  useEffect(() => {
    onBuildingStepStart();
    // Once per creation of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has no dependency list on purpose: the optional hook runs after every render of the step, not
  // just the first.
  useEffect(() => {
    flow.onBuildingStepDrawn?.();
  });

  const onContinue = async () => {
    // Only a CPF demands the name. For other types the field may be shown and left blank, and an
    // empty string goes to the lookup.
    if (port.docType === 'CPF' && motherName === '') {
      showStepNotice(context, 'Aviso', MOTHER_NAME_MISSING_MESSAGE);
      return;
    }
    dropFocus();
    // Runs after the name check and before the request, so a tap stopped by the notice does not
    // trigger it.
    flow.beforeLookup?.();
    try {
      // The building number may be empty, which is how a property without a number is entered.
      await port.findByDocAndMotherName(buildingNumber, motherName);
    } catch (error) {
      debugPrint('Busca das unidades do documento falhou', { error: String(error) });
      port.clickOnContinue(false);
      showStepNotice(context, 'Atenção', failureText(error));
      return;
    }
    // Reached only when the lookup has succeeded; a failure returns above and keeps the step with
    // its fields.
    void pageController.nextPage(200);
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void onContinue();
      }}
      style={{ flex: 1, overflowY: 'auto', background: flowBackground }}
    >
      <DocumentBand
        documentOrUnit={port.documentOrUnit}
        onBack={() => void pageController.previousPage(100)}
      />
      <div style={{ padding: '8px 20px 24px' }}>
        <p style={{ ...TEXT, margin: '16px 0 10px' }}>
          <b>Número predial</b>
          {' (caso o imóvel seja sem número, deixe o campo em branco):'}
        </p>
        <TextField
          fullWidth
          size="small"
          value={buildingNumber}
          onChange={(event) => setBuildingNumber(digitsOnly(event.target.value))}
          slotProps={{ htmlInput: { 'aria-label': 'Número predial', inputMode: 'numeric' } }}
        />
        {flow.showsMotherName(port.docType) && (
          <>
            <p style={{ ...TEXT, margin: '16px 0 10px' }}>
              {'Primeiro'}
              <b> nome da mãe:</b>
            </p>
            <TextField
              fullWidth
              size="small"
              value={motherName}
              onChange={(event) => setMotherName(event.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'Primeiro nome da mãe' } }}
            />
          </>
        )}
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disableElevation
          style={{ marginTop: 24, height: 50, background: accentOrange, color: white, fontWeight: 700 }}
        >
          CONTINUAR
        </Button>
      </div>
    </form>
  );
}
