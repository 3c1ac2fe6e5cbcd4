import { accentOrange } from '@/widgets/colors';

import { CalendarIcon } from './automaticDebitIcons';
import { BankDetailsContainer, indentedDivider } from './BankDetailsContainer';
import { InfoResponseAPIContainer } from './InfoResponseAPIContainer';

export interface RegisteredBankDetailsContainerProps {
  bankDetail?: string;
  branchDetail?: string;
  accountDetail?: string;
  joinDateDetail?: string;
}

/** The unit already has automatic debit: the bank data it was registered with. */
export function RegisteredBankDetailsContainer({
  bankDetail,
  branchDetail,
  accountDetail,
  joinDateDetail,
}: RegisteredBankDetailsContainerProps) {
  return (
    <section aria-label="Débito automático cadastrado">
      <InfoResponseAPIContainer isSuccess message="A Unidade Consumidora já possui Débito Automático" />
      {indentedDivider}
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 20 }}>
        <CalendarIcon color={accentOrange} />
        <strong>DADOS BANCÁRIOS CADASTRADOS</strong>
      </div>
      <div style={{ height: 30 }} />
      <BankDetailsContainer
        bank={bankDetail ?? ''}
        agency={branchDetail ?? ''}
        account={accountDetail ?? ''}
        joinDate={joinDateDetail}
      />
    </section>
  );
}
