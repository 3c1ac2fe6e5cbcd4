// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ACCESS_KEY_LEEWAY_MS } from '../auth';
import { GUEST_CPF } from '../seed/payOrder';
import { fixtureSettings, startStub } from '../testServer';
import { GUEST_KEY_LIFETIME_MS } from './payOrder';

const BASE = { authorization: fixtureSettings.legacyAuthorization };

async function guestStub() {
  const clock = { now: 1_800_000_000_000 };
  const stub = await startStub({ clock: () => clock.now });
  const authorize = async (mae = 'Ana') => {
    const res = await stub.fetch(
      `/api/legado/token/autorizar/semlogin/doc/${GUEST_CPF}/predial/125/mae/${mae}`,
      {
        headers: BASE,
      },
    );
    return {
      status: res.status,
      body: (await res.json()) as { chaveAcessoSemLogin?: string; codigo: string },
    };
  };
  const debits = async (key: string) => {
    const res = await stub.fetch('/api/legado/fatura/debitos/semlogin/7100201/listar', {
      headers: { ...BASE, 'chave-acesso-sem-login': key },
    });
    return [res.status, ((await res.json()) as { codigo: string }).codigo];
  };
  return { clock, authorize, debits };
}

describe('guest payment-slip keys', () => {
  it('two authorisations of one payer give long, unrelated keys; a guessed key reads nothing', async () => {
    const { authorize, debits } = await guestStub();
    const first = (await authorize()).body.chaveAcessoSemLogin!;
    const second = (await authorize()).body.chaveAcessoSemLogin!;
    for (const key of [first, second]) {
      expect(key).toMatch(/^GUEST-[\w-]{32}$/);
      expect(key).not.toContain(GUEST_CPF.slice(-4));
      expect(await debits(key)).toEqual([200, '0000']);
    }
    expect(first).not.toBe(second);
    const shared = [...first].filter((char, i) => second[i] === char).length;
    expect(shared).toBeLessThan('GUEST-'.length + 8);
    // The old counter form of the key, for the first and second payer of the run.
    for (const guess of ['GUEST-1-3098', 'GUEST-2-3098']) expect(await debits(guess)).toEqual([401, '0001']);
  });

  it('takes the mother in any case and accents, and lets the key expire', async () => {
    const { clock, authorize, debits } = await guestStub();
    expect((await authorize('Beatriz')).status).toBe(444);
    const { status, body } = await authorize(encodeURIComponent('ÁNA'));
    expect(status).toBe(200);
    clock.now += GUEST_KEY_LIFETIME_MS + ACCESS_KEY_LEEWAY_MS;
    expect(await debits(body.chaveAcessoSemLogin!)).toEqual([444, '0001']);
  });
});
