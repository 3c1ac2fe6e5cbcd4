/*
 * Shows one user as a list row: the first two characters of the name, the name over the labelled
 * document, and a remove button. The row changes nothing itself; it reports taps through onTap and
 * onDelete, and the owner of the list acts on them.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { DocumentFormater } from '@/core/utils/functions/DocumentFormater';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { black, error, primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

export interface UsersListTileWidgetProps {
  name: string;
  /** Digits. */
  document: string;
  onTap: () => void;
  onDelete: () => void;
}

/** "CPF: " for 11 characters, "CNPJ: " for anything else, then the masked document (empty when neither). */
export function documentLine(document: string): string {
  return `${document.length === 11 ? 'CPF: ' : 'CNPJ: '}${DocumentFormater.numberToDocument(document)}`;
}

/**
 * The two buttons are siblings, not nested, so a tap on the bin does not also fire onTap. The
 * initials are hidden from screen readers because the name follows in full, and the bin's label
 * carries the name to tell the rows apart.
 */
export function UsersListTileWidget({ name, document, onTap, onDelete }: UsersListTileWidgetProps) {
  return (
    <li
      style={{
        height: 72,
        margin: '8px 24px',
        borderRadius: 8,
        background: white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        listStyle: 'none',
      }}
    >
      <div
        aria-hidden
        style={{
          width: 56,
          height: 56,
          margin: '0 16px 0 8px',
          borderRadius: 8,
          background: primary[200],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {DSTypography.bodyLargeBold(name.slice(0, 2), { color: black })}
      </div>
      <ButtonBase
        onClick={onTap}
        sx={{ width: 206, height: 39, display: 'block', textAlign: 'left', borderRadius: '4px', minWidth: 0 }}
      >
        {DSTypography.titleMediumSemibold(name, black, { overflowText: true })}
        {DSTypography.bodyMediumRegular(documentLine(document))}
      </ButtonBase>
      <ButtonBase
        aria-label={`Remover ${name}`}
        onClick={onDelete}
        sx={{ marginRight: '16px', borderRadius: '50%' }}
      >
        <ZaptraSvgImage asset="assets/v2/icon/lixeira.svg" color={error[500]} width={24} height={24} />
      </ButtonBase>
    </li>
  );
}
