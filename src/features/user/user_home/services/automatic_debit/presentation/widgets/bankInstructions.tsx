import { screenSize } from '@/core/library/layout/screenSize';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { automaticDebitBankList } from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitBankList';
import { showPopup } from '@/navigator_utils';
import { htmlViewPlatform } from '@/platform/registry';
import { materialGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { InfoIcon } from '@/widgets/icons';

import { UNSELECTED_BANK } from './automaticDebitSteps';

/** The bank's tip wrapped at body size, so it reads at a phone's width. */
export function bankTipHtml(tip: string): string {
  return `<div style="font-size: 16px">${tip}</div>`;
}

/** "Informações de preenchimento": the chosen bank's tip, or a request to choose one first. */
export function showBankInstructions(context: BuildContext, selectedBank: string, selectedBankIndex: number) {
  const entry = automaticDebitBankList?.[selectedBankIndex];
  const tip = typeof entry?.dicaContaBancaria === 'string' ? entry.dicaContaBancaria : '';
  const size = screenSize();
  const choosing = selectedBank === UNSELECTED_BANK;
  return showPopup(
    context,
    <DialogModal
      title="Informações de preenchimento"
      icon={<InfoIcon color={materialGrey} />}
      titleSize={18}
      messageSize={16}
      leftText="FECHAR"
      message={choosing ? 'Selecione o banco para instruções' : undefined}
      messageWidget={
        choosing
          ? undefined
          : htmlViewPlatform().render({
              html: bankTipHtml(tip),
              title: 'Instruções do banco',
              width: '100%',
              height: size.height / 2,
            })
      }
    />,
    { name: 'BankInstructionsDialog', barrierDismissible: true },
  );
}
