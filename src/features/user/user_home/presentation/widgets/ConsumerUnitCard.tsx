import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, primaryColor, textGrey } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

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

// Number and document can be copied, as on the phone, although the whole card is the tap target.
const selectable: CSSProperties = { userSelect: 'text', WebkitUserSelect: 'text' };

function Label({ children, size }: { children: ReactNode; size: string | undefined }) {
  return (
    <span style={{ display: 'block', fontSize: size, color: textGrey, marginBottom: 4 }}>{children}</span>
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
      style={{
        background: white,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
        overflow: 'hidden',
        cursor: 'pointer',
        fontFamily: hind,
        color: textGrey,
        userSelect: 'none',
      }}
    >
      <div style={{ padding: '14px 16px 12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        {unit.nickname !== '' ? (
          <span
            style={{
              fontFamily: poppins,
              fontWeight: 700,
              color: primaryColor,
              fontSize: font(ResponsiveFontSizes.responsiveFontSize16(s)),
            }}
          >
            {unit.nickname}
          </span>
        ) : null}
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            columnGap: 12,
            fontSize: body,
          }}
        >
          <span style={{ fontWeight: 700 }}>
            Unidade <span style={selectable}>{unit.number}</span>
          </span>
          <span>
            {documentLabel(user)}
            <span style={selectable}>{user.docWithMask()}</span>
          </span>
        </div>
        <span style={{ fontSize: body }}>{joinParts(unit.endereco, unit.bairro)}</span>
        <span style={{ fontSize: body }}>{joinParts(unit.cep, unit.municipio, unit.uf)}</span>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 16, marginTop: 6 }}>
          <div>
            <Label size={small}>Situação</Label>
            <ConsumerUnitSituation text={(unit.descricaoSituacao ?? '').toUpperCase()} />
          </div>
          <div>
            <Label size={small}>Classe</Label>
            <ConsumerUnitSituation text={classChipText(unit.classeConsumo)} />
          </div>
          <span
            style={{
              marginLeft: 'auto',
              whiteSpace: 'pre',
              fontFamily: poppins,
              fontWeight: 700,
              color: primaryColor,
              fontSize: small,
            }}
          >
            {'SELECIONAR '}
          </span>
        </div>
      </div>
      <div style={{ height: 6, background: accentOrange }} />
    </div>
  );
}
