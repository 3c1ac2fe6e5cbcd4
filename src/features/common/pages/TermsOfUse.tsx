import type { CSSProperties, ReactNode } from 'react';

import { customerServicePhone } from '@/settings/appSettings';
import { textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

const clause: CSSProperties = {
  margin: '0 0 12px',
  color: textGrey,
  fontFamily: hind,
  fontSize: 14,
  textAlign: 'justify',
  userSelect: 'text',
};

function Clause({ children, justify = true }: { children: ReactNode; justify?: boolean }) {
  return <p style={{ ...clause, textAlign: justify ? 'justify' : 'left' }}>{children}</p>;
}

/** The terms of use, for reading only. */
export function TermsOfUse() {
  return (
    <div className="terms-of-use">
      <Clause>
        <strong>
          A utilização desse serviço somente será possível mediante leitura e concordância com o presente
          Termo e com a Política de Privacidade da Zaptra.
        </strong>
      </Clause>
      <Clause>
        1. O aceite deste Termo implica na instalação e utilização do aplicativo Zaptra para o sistema Android
        ou IOS de acordo com todas as funções disponibilizadas e a autorização para o envio de notificações e
        comunicações eletrônicas por outros meios de comunicação.
      </Clause>
      <Clause>
        2. Além de todas as funcionalidades oferecidas pelo aplicativo, a Zaptra poderá enviar notificações
        para o sistema operacional do cliente, tais como: avisos de falta de energia, valores da fatura,
        informações sobre a existência de possíveis débitos, entre outros.
      </Clause>
      <Clause>
        3. Para que seja possível o recebimento das notificações, deve ser habilitada esta função nos ajustes
        do aparelho.
      </Clause>
      <Clause>
        4. A Zaptra não é responsável por eventuais atrasos, falhas, descontinuidade ou indisponibilidade em
        decorrência de problemas nos serviços prestados pelas concessionárias de telefonia móvel, bem como
        pela Google/Apple que venham a prejudicar a transmissão das informações.
      </Clause>
      <Clause justify={false}>
        {
          '5. O cliente deve verificar periodicamente se os seus dados cadastrais estão atualizados e corretos junto à Zaptra. Em caso negativo, será necessário atualizar os seus dados através do próprio aplicativo, ou através da Agência Virtual, acessando o serviço de '
        }
        <strong>“Alterar Telefone / e-mail”</strong>
        {` ou através da central de atendimento 24 (vinte e quatro) horas, número ${customerServicePhone()}.`}
      </Clause>
      <Clause>
        6. O cliente se responsabiliza pela atualização da versão do aplicativo, sempre que houver
        necessidade, a fim de garantir o correto e eficiente desempenho de todas as suas funções.
      </Clause>
      <Clause>
        {'7. Ao assinalar a opção '}
        <strong>“Aceito”</strong>
        {
          ' o cliente declara estar ciente da Política de Privacidade da Zaptra e ter tomado conhecimento das condições aqui estabelecidas.'
        }
      </Clause>
    </div>
  );
}
