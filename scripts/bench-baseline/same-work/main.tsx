// The second yardstick of npm run bench: a React + MUI page that makes the app's own requests, in the
// app's order and concurrency (recorded from the app's run in the same bench), before it draws a view
// like the app's: the terms text, then the document field, the password field after "AVANÇAR".
import Button from '@mui/material/Button';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { replay, type ReplayPlan } from '../replay';

const TERMS =
  'A utilização desse serviço somente será possível mediante leitura e concordância com o presente Termo ' +
  'e com a Política de Privacidade da Zaptra.\n\n1. O aceite deste Termo implica na instalação e utilização ' +
  'do aplicativo Zaptra para o sistema Android ou IOS de acordo com todas as funções disponibilizadas.\n\n' +
  '2. Além de todas as funcionalidades oferecidas pelo aplicativo, a Zaptra poderá enviar notificações para o ' +
  'sistema operacional do cliente, tais como: avisos de falta de energia, valores da fatura, informações ' +
  'sobre a existência de possíveis débitos, entre outros.\n\n3. Para que seja possível o recebimento das ' +
  'notificações, deve ser habilitada esta função nos ajustes do aparelho.\n\n4. A Zaptra não é responsável ' +
  'por eventuais atrasos, falhas, descontinuidade ou indisponibilidade em decorrência de problemas nos ' +
  'serviços prestados pelas concessionárias de telefonia móvel.\n\n5. O cliente deve verificar ' +
  'periodicamente se os seus dados cadastrais estão atualizados e corretos junto à Zaptra.';

// Set by the bench before the page's scripts run; without it (opened by hand) nothing is asked.
const plan: ReplayPlan = (window as unknown as { __benchPlan?: ReplayPlan }).__benchPlan ?? {
  first: [],
  tap: [],
  second: [],
};
// Like the app's "first_run": accepting the terms ends the first run.
const FIRST_RUN_KEY = 'bench-first-run';
const firstRun = localStorage.getItem(FIRST_RUN_KEY) !== 'false';

type View = 'none' | 'terms' | 'document' | 'password';

function Field({ label, type }: { label: string; type: string }) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Typography variant="body2">{label}</Typography>
      <input type={type} inputMode={type === 'text' ? 'numeric' : undefined} style={{ height: 48 }} />
    </label>
  );
}

function SameWork({ first }: { first: View }) {
  const [view, setView] = useState<View>(first);
  const [busy, setBusy] = useState(false);
  if (view === 'none') return null;
  if (view === 'terms')
    return (
      <main data-bench="terms" style={{ padding: 24 }}>
        <Typography variant="h5">Termos de Uso</Typography>
        <Typography style={{ whiteSpace: 'pre-line' }}>{TERMS}</Typography>
        <Button
          variant="contained"
          onClick={() => {
            localStorage.setItem(FIRST_RUN_KEY, 'false');
            setView('document');
          }}
        >
          ACEITAR
        </Button>
      </main>
    );
  if (view === 'document')
    return (
      <main data-bench="document" style={{ padding: 24 }}>
        <Field label="CPF ou CNPJ" type="text" />
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => {
            setBusy(true);
            void replay(plan.tap).then(() => setView('password'));
          }}
        >
          AVANÇAR
        </Button>
      </main>
    );
  return (
    <main data-bench="password" style={{ padding: 24 }}>
      <Field label="Senha" type="password" />
    </main>
  );
}

// The requests start before anything is drawn: the least the app's way in could cost.
const root = createRoot(document.getElementById('root')!);
const draw = (view: View) =>
  root.render(
    <ThemeProvider theme={createTheme()}>
      <SameWork key={view} first={view} />
    </ThemeProvider>,
  );
void replay(firstRun ? plan.first : plan.second).then(() => draw(firstRun ? 'terms' : 'document'));
