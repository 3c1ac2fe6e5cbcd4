/*
 * Lists the password rules under a bold heading, in a column of paragraphs sharing one text style.
 * It takes no props and checks no input, so a change to a rule here alters only what the user
 * reads.
 */
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';

import { textGrey } from './colors';

/**
 * Shown in this order. The text doubles as the React key, so two entries must not be the same; the
 * flag sets weight 700 instead of 400.
 */
const RULES: readonly (readonly [text: string, bold: boolean])[] = [
  ['- Deve conter no mínimo 8 caracteres;', false],
  ['- Deve conter ao menos um dos seguintes caracteres:', false],
  ['! # $ ( ) | * + , - / : ; ? _', true],
  ['- Deve conter ao menos uma letra maiúscula;', false],
  ['- Deve conter ao menos uma letra minúscula;', false],
  ['- Não é permitido utilizar o número da Unidade Consumidora ou CPF/CNPJ do titular;', false],
  ['- Deve conter ao menos um número;', false],
  ['- Os números não podem ser repetidos e/ou em sequência.', false],
];

/** Shows the rules only: the backend applies them. */
export function PasswordCreationRulesWidget() {
  const s = useTextScaleFactor();
  // May be undefined; the font size is then left out of the style, so the paragraphs inherit
  // theirs.
  const size = ResponsiveFontSizes.responsiveFontSize16(s);
  const style = {
    color: textGrey,
    fontSize: size === undefined ? undefined : scaledFont(size, s),
    margin: 0,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p style={{ ...style, fontWeight: 700 }}>
        Por questões de segurança, a senha deve seguir os critérios abaixo:
      </p>
      <div style={{ height: 20 }} />
      {RULES.map(([text, bold]) => (
        <p key={text} style={{ ...style, fontWeight: bold ? 700 : 400 }}>
          {text}
        </p>
      ))}
    </div>
  );
}
