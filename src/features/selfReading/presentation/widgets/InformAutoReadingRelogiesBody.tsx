/*
 * Collects one reading per meter and leads to the confirmation page once all are there. The tiles
 * write straight into the `typed` list they are handed, and this component looks at that list only
 * when the button is pressed. A complete list opens the confirmation with the readings; an
 * incomplete one opens a popup and leaves the fields as they are.
 */
import { Fragment } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import type { TypedReadings } from '@/features/selfReading/domain/entities/typedReadings';
import { ConfirmAutoReadingRelogiesBody } from '@/features/selfReading/presentation/pages/ConfirmAutoReadingRelogiesBody';
import { pushToPage, showPopup } from '@/navigator_utils';
import { textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';

import { InsertNumAutoReadingTile } from './InsertNumAutoReadingTile';
import { OrangeDivider } from './OrangeDivider';
import { SelfReadingButton } from './SelfReadingButton';

export const MISSING_READINGS_MESSAGE = 'Todas as leituras devem ser preenchidas.';

export interface InformAutoReadingRelogiesBodyProps {
  meters: readonly Meter[];
  /**
   * Owned by the page and changed in place by the tiles. A change to it does not cause a render,
   * so nothing drawn here may depend on its contents.
   */
  typed: TypedReadings;
  mensagemDiaLeitura: string;
  diaLeitura: string;
  user: AuthUser;
  urlSaibaMais: string;
  protocolo: string;
}

const grey = { color: textGrey, fontFamily: hind, fontSize: 16, textAlign: 'center' } as const;

/** One reading field per meter, the reading day's note and "Enviar". */
export function InformAutoReadingRelogiesBody({
  meters,
  typed,
  mensagemDiaLeitura,
  diaLeitura,
  user,
  urlSaibaMais,
  protocolo,
}: InformAutoReadingRelogiesBodyProps) {
  const context = useBuildContext();

  // Reads the list at the moment of the press, which is what makes it see entries added since the
  // last render.
  const send = () => {
    // Typed in any order, confirmed and sent in the meters' order.
    const readings = typed.sorted();
    // Compares counts: clearing a field takes its entry out, so two meters with one filled field
    // give 1 against 2 and the popup. A short reading counts as filled, since "12" on a dial of
    // five is stored as "00012".
    if (readings.length === meters.length) {
      // The readings, the user and the protocol travel as props, so the confirmation page needs no
      // check of its own.
      void pushToPage(
        context,
        <ConfirmAutoReadingRelogiesBody
          typed={readings}
          user={user}
          urlSaibaMais={urlSaibaMais}
          protocolo={protocolo}
        />,
      );
      return;
    }
    void showPopup(
      context,
      <DialogModal
        title="Atenção"
        message={MISSING_READINGS_MESSAGE}
        leftText="FECHAR"
        titleSize={16}
        messageSize={16}
      />,
      { name: 'MissingReadingsDialog' },
    );
  };

  // The sentence quotes the first meter's digit count only, while each tile limits its field by
  // its own meter. With no count known the number is left blank.
  return (
    <div className="inform-auto-reading-relogies-body">
      <div style={{ height: 30 }} />
      <p style={{ ...grey, margin: '0 20px' }}>
        Informe a autoleitura em {meters[0]?.quantidadeDigitos ?? ''} dígitos
      </p>
      <div style={{ height: 30 }} />
      {meters.map((meter, i) => (
        <Fragment key={i}>
          {i > 0 && <OrangeDivider />}
          <InsertNumAutoReadingTile meter={meter} position={i} typed={typed} />
        </Fragment>
      ))}
      <div style={{ height: 30 }} />
      <p style={{ ...grey, margin: '0 20px' }}>
        <span style={{ fontStyle: 'italic', textDecoration: 'underline' }}>Atenção:</span>{' '}
        {mensagemDiaLeitura} <strong>{diaLeitura}</strong>
      </p>
      <div style={{ height: 50 }} />
      <SelfReadingButton text="Enviar" onPressed={send} />
    </div>
  );
}
