import { useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { pushAndReplaceToPage, pushToPage, showPopup } from '@/navigator_utils';

export const HarnessHomePage = namedPage('HarnessHomePage', function HarnessHomePage() {
  const context = useBuildContext();
  const [result, setResult] = useState('nenhum');
  const [typed, setTyped] = useState('');
  return (
    <main>
      <h1>Início</h1>
      <label>
        Campo
        <input value={typed} onChange={(e) => setTyped(e.target.value)} />
      </label>
      <p data-testid="result">Resultado: {result}</p>
      <button
        type="button"
        onClick={async () => setResult(String((await pushToPage<string>(context, <ResultPage />)) ?? 'nada'))}
      >
        Abrir página
      </button>
      <button type="button" onClick={() => void pushToPage(context, <VetoPage />)}>
        Abrir página com trava
      </button>
      <button
        type="button"
        onClick={async () =>
          setResult(
            String(
              (await showPopup<string>(context, <HarnessDialog />, { barrierDismissible: true })) ?? 'nada',
            ),
          )
        }
      >
        Abrir diálogo
      </button>
      <button type="button" onClick={() => void pushAndReplaceToPage(context, <ReplacementPage />)}>
        Substituir página
      </button>
    </main>
  );
});

export const ResultPage = namedPage('ResultPage', function ResultPage() {
  const context = useBuildContext();
  return (
    <main>
      <h1>Página de resultado</h1>
      <button type="button" onClick={() => context.navigator.pop('valor-42')}>
        Voltar com valor
      </button>
    </main>
  );
});

export const VetoPage = namedPage('VetoPage', function VetoPage() {
  const context = useBuildContext();
  const [attempts, setAttempts] = useState(0);
  usePopScope(false, (didPop) => {
    if (!didPop) setAttempts((n) => n + 1);
  });
  return (
    <main>
      <h1>Página travada</h1>
      <p data-testid="attempts">Tentativas de voltar: {attempts}</p>
      <button type="button" onClick={() => context.navigator.pop()}>
        Sair
      </button>
    </main>
  );
});

export const ReplacementPage = namedPage('ReplacementPage', function ReplacementPage() {
  return (
    <main>
      <h1>Página substituta</h1>
    </main>
  );
});

function HarnessDialog() {
  const context = useBuildContext();
  return (
    <div
      role="dialog"
      aria-label="Diálogo de teste"
      style={{ position: 'absolute', top: 200, left: 20, right: 20, background: '#fff' }}
    >
      <p>Diálogo aberto</p>
      <button type="button" onClick={() => context.navigator.pop('do-dialogo')}>
        Fechar diálogo
      </button>
    </div>
  );
}
