import './ConsumerUnitCard.css';

import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, primaryColor, textGrey } from '@/widgets/colors';

import { classChipText, ConsumerUnitSituation } from './ConsumerUnitSituation';

export interface ConsumerUnitCardProps {
  unit: ConsumerUnit;
  /** The signed-in customer: the card shows the unit under the customer's document. */
  user: AuthUser;
  onTap: () => void;
}

/** "CPF " for a stored document of up to 11 characters, "CNPJ " otherwise. */
export function documentLabel(user: AuthUser): string {
  return user.doc.length <= 11 ? 'CPF ' : 'CNPJ ';
}

/** Parts joined by " - "; an absent part stays an empty place. */
export const joinParts = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join(' - ');

/** The palettes' colours the card's style sheet draws with (ConsumerUnitCard.css). */
const CARD_COLOURS = {
  '--unit-card-white': white,
  '--unit-card-text': textGrey,
  '--unit-card-orange': primaryColor,
  '--unit-card-accent': accentOrange,
} as CSSProperties;

function Label({ children, size }: { children: ReactNode; size: string | undefined }) {
  return (
    <span className="consumer-unit-card-label" style={{ fontSize: size }}>
      {children}
    </span>
  );
}

/** One unit of the home page's list; a tap selects it. */
export function ConsumerUnitCard({ unit, user, onTap }: ConsumerUnitCardProps) {
  const s = useTextScaleFactor();
  const font = (size: number | undefined) => (size === undefined ? undefined : scaledFont(size, s));
  const small = font(ResponsiveFontSizes.responsiveFontSize12(s));
  const body = font(ResponsiveFontSizes.responsiveFontSize14(s));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="consumer-unit-card"
      data-unit={unit.number}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={CARD_COLOURS}
    >
      <div className="consumer-unit-card-content">
        {unit.nickname !== '' ? (
          <span
            className="consumer-unit-card-nickname"
            style={{ fontSize: font(ResponsiveFontSizes.responsiveFontSize16(s)) }}
          >
            {unit.nickname}
          </span>
        ) : null}
        <div className="consumer-unit-card-ids" style={{ fontSize: body }}>
          {/* Number and document can be copied, as on the phone, although the whole card is the tap target. */}
          <span className="consumer-unit-card-number">
            Unidade <span className="consumer-unit-card-copyable">{unit.number}</span>
          </span>
          <span>
            {documentLabel(user)}
            <span className="consumer-unit-card-copyable">{user.docWithMask()}</span>
          </span>
        </div>
        <span style={{ fontSize: body }}>{joinParts(unit.endereco, unit.bairro)}</span>
        <span style={{ fontSize: body }}>{joinParts(unit.cep, unit.municipio, unit.uf)}</span>
        <div className="consumer-unit-card-chips">
          <div>
            <Label size={small}>Situação</Label>
            <ConsumerUnitSituation text={(unit.descricaoSituacao ?? '').toUpperCase()} />
          </div>
          <div>
            <Label size={small}>Classe</Label>
            <ConsumerUnitSituation text={classChipText(unit.classeConsumo)} />
          </div>
          <span className="consumer-unit-card-select" style={{ fontSize: small }}>
            {'SELECIONAR '}
          </span>
        </div>
      </div>
      <div className="consumer-unit-card-bar" />
    </div>
  );
}
