import { useState } from 'react';

import { Endpoints } from '@/core/config/constants/Endpoints';
import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { namedPage } from '@/core/library/navigator/routeName';
import { getMapHeader, getUnlogedMapHeader, type HeaderMap } from '@/core/utils/http/getMapHeader';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';

interface Probe {
  label: string;
  method: LegacyMethod;
  url: () => string;
  headers: () => Promise<HeaderMap>;
  body?: unknown;
}

// One older operation per header set, sent by the real client with the settings read at start-up.
const PROBES: Probe[] = [
  { label: 'base', method: 'GET', url: () => Endpoints.listarMunicipios, headers: () => getMapHeader() },
  {
    label: 'O',
    method: 'GET',
    url: () => Endpoints.ucListarSemLoginIdentificar('12345678909'),
    headers: () => getMapHeader({ origem: 'JXQ' }),
  },
  {
    label: 'T+O',
    method: 'GET',
    url: () => Endpoints.cardsListar('3001234'),
    headers: () => getMapHeader({ token: 'sem-sessao', origem: 'JXQ' }),
  },
  {
    label: 'G',
    method: 'GET',
    url: () => Endpoints.unlogedDebits('3001234'),
    headers: () => getUnlogedMapHeader('sem-chave'),
  },
];

export const LegacyHttpHarnessPage = namedPage('LegacyHttpHarnessPage', function LegacyHttpHarnessPage() {
  const [results, setResults] = useState<Record<string, string>>({});
  const send = async (probe: Probe) => {
    const reply = await sendLegacyRequest(probe.method, probe.url(), await probe.headers(), probe.body);
    const body = JSON.parse(new TextDecoder().decode(reply.body)) as { mensagem?: string };
    setResults((all) => ({ ...all, [probe.label]: `${reply.status} ${body.mensagem ?? ''}` }));
  };
  return (
    <main>
      <h1>Camada HTTP antiga</h1>
      {PROBES.map((probe) => (
        <p key={probe.label}>
          <button type="button" onClick={() => void send(probe)}>
            Enviar {probe.label}
          </button>
          <output data-testid={`result-${probe.label}`}>{results[probe.label] ?? ''}</output>
        </p>
      ))}
    </main>
  );
});
