import ButtonBase from '@mui/material/ButtonBase';
import { useId, useRef, useState } from 'react';

import { CleanButtonWidget } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/CleanButtonWidget';
import { revealInScrollArea } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/revealInScrollArea';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentOrange, textGrey } from '@/widgets/colors';
import { ArrowDownIcon, ArrowUpIcon } from '@/widgets/icons';

export interface ShowCustomerServiceLocationWidgetProps {
  nome: string;
  endereco: string;
  horario: string;
  mensagemAgendamento: string;
  tipoAtendimento: string;
  exibirBotaoAgendamento: boolean;
  initiallyExpanded: boolean;
  onMaps: () => void;
  onScheduling: () => void;
}

/** One agency: its name opens or closes the card; open, the address, hours, kind and the buttons. */
export function ShowCustomerServiceLocationWidget(props: ShowCustomerServiceLocationWidgetProps) {
  const s = useTextScaleFactor();
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  const card = useRef<HTMLElement>(null);
  const bodyId = useId();
  const label = { color: textGrey, fontSize: scaledFont(16, s) };
  const value = { color: textGrey, fontSize: scaledFont(16, s), fontWeight: 700, marginBottom: 12 };

  function toggle() {
    const next = !expanded;
    setExpanded(next);
    if (next) requestAnimationFrame(() => revealInScrollArea(card.current));
  }

  return (
    <article ref={card} aria-label={props.nome} style={{ padding: '8px 0' }}>
      <ButtonBase
        onClick={toggle}
        aria-expanded={expanded}
        aria-controls={bodyId}
        sx={{ width: '100%', justifyContent: 'space-between', padding: '12px 0', textAlign: 'start' }}
      >
        <span style={{ minWidth: 0, color: accentOrange, fontWeight: 700, fontSize: scaledFont(16, s) }}>
          {props.nome}
        </span>
        {expanded ? <ArrowUpIcon color={accentOrange} /> : <ArrowDownIcon color={accentOrange} />}
      </ButtonBase>
      <hr style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />
      {expanded ? (
        <div id={bodyId} style={{ display: 'flex', flexDirection: 'column', paddingTop: 12 }}>
          <span style={label}>Endereço</span>
          <span style={value}>{props.endereco}</span>
          <span style={label}>Horário de atendimento</span>
          <span style={value}>{props.horario}</span>
          <span style={label}>Modalidade de atendimento</span>
          <span style={value}>{props.tipoAtendimento}</span>
          {props.mensagemAgendamento !== '' ? (
            <span style={{ ...label, marginBottom: 12 }}>{props.mensagemAgendamento}</span>
          ) : null}
          {props.exibirBotaoAgendamento ? (
            <div style={{ marginBottom: 12 }}>
              <CleanButtonWidget text="AGENDAR ATENDIMENTO" onPressed={props.onScheduling} />
            </div>
          ) : null}
          <CleanButtonWidget text="COMO CHEGAR" onPressed={props.onMaps} />
        </div>
      ) : null}
    </article>
  );
}
