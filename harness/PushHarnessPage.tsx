import { useState } from 'react';

import { namedPage } from '@/core/library/navigator/routeName';

// Sends pushes to the app open in another tab of this origin, for manual checks of the
// notifications: foreground ones on the app's channel, background ones to its service worker.

const DOCUMENTS = [
  { label: 'Maria (CPF)', doc: '52998224725' },
  { label: 'Padaria (CNPJ)', doc: '11222333000181' },
  { label: 'Beatriz (CPF)', doc: '75315984265' },
  { label: 'Desconhecido', doc: '00000000191' },
];

type Mode = 'foreground' | 'openedApp' | 'background';

async function send(doc: string, mode: Mode): Promise<string> {
  const message = {
    messageId: crypto.randomUUID(),
    data: {
      doc,
      titulo: 'Nova mensagem',
      mensagem: 'Você tem uma nova mensagem da Zaptra.',
      tipoPush: '1',
      uc: '',
    },
  };
  if (mode === 'background') {
    const registration = await navigator.serviceWorker?.getRegistration('/');
    if (!registration?.active) return 'Sem service worker ativo: abra o app uma vez.';
    registration.active.postMessage({ message, background: true });
    return `Enviada em segundo plano para ${doc}.`;
  }
  const channel = new BroadcastChannel('zaptra-push');
  channel.postMessage({ message, openedApp: mode === 'openedApp' });
  channel.close();
  return `Enviada (${mode}) para ${doc}.`;
}

export const PushHarnessPage = namedPage('PushHarnessPage', function PushHarnessPage() {
  const [mode, setMode] = useState<Mode>('foreground');
  const [status, setStatus] = useState('');
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>Pushes de teste</h1>
      <p>Abra o app em outra aba, com notificações permitidas.</p>
      <label>
        Modo{' '}
        <select value={mode} onChange={(event) => setMode(event.target.value as Mode)}>
          <option value="foreground">Primeiro plano</option>
          <option value="openedApp">Abriu o app</option>
          <option value="background">Segundo plano</option>
        </select>
      </label>
      <ul style={{ listStyle: 'none', padding: 0 }}>
        {DOCUMENTS.map(({ label, doc }) => (
          <li key={doc} style={{ margin: '8px 0' }}>
            <button
              type="button"
              onClick={() => void send(doc, mode).then(setStatus, (e: unknown) => setStatus(String(e)))}
            >
              {label}
            </button>
          </li>
        ))}
      </ul>
      <p role="status">{status}</p>
    </main>
  );
});
