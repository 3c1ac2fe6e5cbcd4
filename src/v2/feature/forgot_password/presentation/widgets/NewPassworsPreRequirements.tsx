/*
 * Shows the password rules under the new-password form as two lists, what is required and what is
 * forbidden. Both are plain texts drawn through one helper that differs only in icon and colour.
 */
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { error } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

/**
 * Display text only: NewPasswordForm takes its verdict from the cubit, so a rule changed there
 * must be changed here by hand.
 */
const REQUIRED = [
  '8 caracteres',
  'Conter: ! # $ ( ) | * + , / : ; ? _',
  'Letra maiúscula',
  'Letra minúscula',
  'Número',
];
const FORBIDDEN = ['Usar o CPF/CNPJ', 'Números repetidos e/ou em sequência', 'Conter: @ & " \' ^ % < >'];

/**
 * The text doubles as the React key, so the entries within one list must differ from each other.
 */
function line(icon: string, color: string, text: string) {
  return (
    <li key={text} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' }}>
      <ZaptraSvgImage asset={icon} color={color} width={20} height={20} />
      {DSTypography.bodyMediumRegular(text)}
    </li>
  );
}

/** A fixed checklist: it does not follow what is typed, and the forbidden cases are not checked here. */
export function NewPassworsPreRequirements() {
  return (
    <div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {/* eslint-disable-next-line no-restricted-syntax -- used once: the met password rule. */}
        {REQUIRED.map((text) => line('assets/v2/icon/check-círculo.svg', '#689F38', text))}
      </ul>
      <div style={{ height: 24 }} />
      {DSTypography.bodyMediumBold('Não pode:')}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {FORBIDDEN.map((text) => line('assets/v2/icon/fechar_círculo.svg', error.value, text))}
      </ul>
      <div style={{ height: 56 }} />
    </div>
  );
}
