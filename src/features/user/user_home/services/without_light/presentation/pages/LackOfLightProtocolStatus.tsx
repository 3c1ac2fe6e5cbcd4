/*
 * Renders the status part of the tracking page purely from the given state; cancelling and
 * refreshing are left to the callbacks. The service order's code decides which parts appear, and
 * the same code is turned into the coloured list of stages by the helpers in protocolStages. It
 * keeps no state, so a new answer in the cubit is enough to redraw it.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';

import type { LackOfLightState } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightState';
import {
  lastUpdateText,
  stageOf,
  stagesFor,
} from '@/features/user/user_home/services/without_light/presentation/widgets/protocolStages';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange, materialGrey300, primaryColor } from '@/widgets/colors';
import { RefreshIcon } from '@/widgets/icons';

function Label({ children }: { children: string }) {
  return <p style={{ margin: '12px 0 2px', fontWeight: 700 }}>{children}</p>;
}

/** The five stages of an open protocol, each in its stage's colour. */
function Stages({ codigo }: { codigo: string | undefined }) {
  // An undefined `codigo` is passed on as it is, so `stageOf` has to cope with an order that has
  // no answer yet. The label is the list key and must be unique among the stages; the data
  // attributes expose colour and icon on the element itself.
  return (
    <ol aria-label="Etapas" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
      {stagesFor(stageOf(codigo)).map((stage) => (
        <li
          key={stage.label}
          data-color={stage.color}
          data-icon={stage.icon}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            margin: '8px 0',
            color: stage.color,
          }}
        >
          <ZaptraSvgImage asset={stage.icon} color={stage.color} width={30} height={30} />
          {stage.label}
        </li>
      ))}
    </ol>
  );
}

/**
 * The radius is half of the 150 pixel side, which makes the button a disc. `pre-line` turns the
 * newline in the caption into a visible break, while the `aria-label` gives the name on one line.
 */
function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
      <ButtonBase
        onClick={onRefresh}
        aria-label="ATUALIZAR STATUS"
        style={{
          width: 150,
          height: 150,
          borderRadius: 75,
          // eslint-disable-next-line no-restricted-syntax -- used once: the status picture's disc.
          background: '#FDE3CF',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RefreshIcon size={50} color={accentOrange} />
        <b style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{'ATUALIZAR\nSTATUS'}</b>
      </ButtonBase>
    </div>
  );
}

/** The protocol's status, dates and type, its stages unless cancelled, and the refresh button. */
export function LackOfLightProtocolStatus({
  state,
  onCancel,
  onRefresh,
}: {
  state: LackOfLightState;
  onCancel: () => void;
  onRefresh: () => void;
}) {
  // Undefined as long as no service order has been fetched; the optional reads below then give
  // empty texts.
  const status = state.searchLackOfEnergyResponse;
  const codigo = status?.codigo;
  // The codes are strings and compared strictly, so a number 6 would not count as cancelled.
  const cancelled = codigo === '6';
  // Traced by code: '3' leaves both values false, so forecast, notice and stages are drawn; '5'
  // sets only this one, which hides forecast and notice but keeps the stages; '6' sets both and
  // hides the stages and the cancel button too. A missing code behaves like '3', with an empty
  // forecast.
  const concludedOrCancelled = cancelled || codigo === '5';

  // The refresh button and the time of the last update stand outside all conditions, so the status
  // can be asked for again even after a cancellation. That time comes from `state.now`, not from
  // the clock at rendering.
  return (
    <section style={{ padding: '8px 20px 24px' }}>
      <Label>Status</Label>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, background: accentOrange }} />
          {cancelled ? 'Cancelado' : 'Em aberto'}
        </span>
        {!cancelled && (
          <Button
            variant="outlined"
            size="small"
            onClick={onCancel}
            style={{ borderColor: primaryColor, color: primaryColor, background: white }}
          >
            CANCELAR SOLICITAÇÃO
          </Button>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <div>
          <Label>Data da Abertura</Label>
          <span>{state.situation.dataAbertura ?? ''}</span>
        </div>
        {!concludedOrCancelled && (
          <div style={{ textAlign: 'right' }}>
            <Label>Previsão de Retorno</Label>
            <span>{status?.dataPrevisaoRetorno ?? ''}</span>
          </div>
        )}
      </div>
      <Label>Tipo</Label>
      <span>{status?.tipoFaltaEnergia ?? ''}</span>
      {!concludedOrCancelled && (
        <>
          <Label>Atenção</Label>
          <span>
            Esta é uma estimativa de tempo para reestabelecer a energia. Pode variar de acordo com os demais
            serviços recebidos pela equipe.
          </span>
        </>
      )}
      {!cancelled && (
        <>
          <hr style={{ border: 0, borderTop: `1px solid ${materialGrey300}`, margin: '16px 0' }} />
          <Stages codigo={codigo} />
        </>
      )}
      <RefreshButton onRefresh={onRefresh} />
      <p style={{ textAlign: 'center' }}>{lastUpdateText(state.now)}</p>
    </section>
  );
}
