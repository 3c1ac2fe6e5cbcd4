// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { ConsumptionAlertRepository, EDIT_UNREADABLE_MESSAGE } from './ConsumptionAlertRepository';

const stub = sessionStubForEachTest();
const HOME = new ConsumerUnit({ number: '3001234567' });
const repository = new ConsumptionAlertRepository();
let maria: AuthUser;

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

const summer = new ConsumptionAlert({
  id: 42,
  nome: 'Meta de verão',
  ativo: true,
  quantidade: 300,
  porcentagem: 100,
  tipoQuantidade: 'A',
  mensagem: 'não vai',
});

describe('ConsumptionAlertRepository', () => {
  it('lists, edits and deletes on the unit’s paths with the access key and no origin', async () => {
    const listed = await repository.consultAlerts(HOME, maria);
    expect(ConsumptionAlert.fromJsonList(listed.alertas).map((a) => [a.id, a.nome, a.ativo])).toEqual([
      [41, 'Média da casa', true],
      [42, 'Meta de verão', false],
    ]);
    expect(await repository.consultConsumptionInfo(HOME, maria)).toMatchObject({
      isSucesso: true,
      mediaConsumo: 250,
      ultimoConsumo: 310,
    });
    expect(await repository.updateAlert(HOME, summer, 42, maria)).toMatchObject({ isSucesso: true });
    expect(await repository.deleteAlert(HOME, 41, maria)).toMatchObject({ isSucesso: true });

    const [edit] = await stub.requests('atualizarAlerta');
    expect(edit?.method).toBe('PUT');
    expect(edit?.path).toMatch(/\/smart\/alerta\/3001234567\/editar\/42$/);
    // The body carries exactly the five keys, in order: never the id nor the description.
    expect(Object.keys(edit?.body as object)).toEqual([
      'nome',
      'ativo',
      'quantidade',
      'porcentagem',
      'tipoQuantidade',
    ]);
    const [removal] = await stub.requests('deletarAlerta');
    expect(removal?.method).toBe('DELETE');
    expect(removal?.path).toMatch(/\/deletar\/41$/);
    for (const sent of await stub.requests()) {
      if (!sent.path.includes('/smart/alerta/')) continue;
      expect(sent.headers['chave-acesso']).toBeTruthy();
      expect(sent.headers.origem).toBeUndefined();
    }
    const after = await repository.consultAlerts(HOME, maria);
    expect(ConsumptionAlert.fromJsonList(after.alertas).map((a) => [a.id, a.ativo])).toEqual([[42, true]]);
  });

  it('adds an alert the next list holds, with the stub’s own id and description', async () => {
    const added = new ConsumptionAlert({
      nome: 'Novo',
      ativo: true,
      quantidade: 310,
      porcentagem: 80,
      tipoQuantidade: 'U',
    });
    expect(await repository.addAlert(HOME, added, maria)).toMatchObject({ isSucesso: true });
    const listed = ConsumptionAlert.fromJsonList((await repository.consultAlerts(HOME, maria)).alertas);
    expect(listed.at(-1)).toMatchObject({ nome: 'Novo', porcentagem: 80, tipoQuantidade: 'U' });
    expect(listed.at(-1)?.id).toEqual(expect.any(Number));
    expect(listed.at(-1)?.mensagem).toContain('80%');
  });

  it('answers an undecodable edit with its own refusal, while the other calls fail readably', async () => {
    await stub.scenario({ operation: 'atualizarAlerta', status: 500, malformed: 'html' });
    expect(await repository.updateAlert(HOME, summer, 42, maria)).toEqual({
      isSucesso: false,
      mensagem: EDIT_UNREADABLE_MESSAGE,
    });
    await stub.scenario({ operation: 'listagemAlertas', status: 500, malformed: 'html' });
    await expect(repository.consultAlerts(HOME, maria)).rejects.toThrow(UNREADABLE_REPLY_MESSAGE);
    await stub.scenario({ operation: 'consumoInfo', body: [1, 2] });
    await expect(repository.consultConsumptionInfo(HOME, maria)).rejects.toThrow(UNREADABLE_REPLY_MESSAGE);
  });

  it('hands a refusal back as it came, whatever its status', async () => {
    await stub.scenario({
      operation: 'deletarAlerta',
      status: 500,
      body: { isSucesso: false, mensagem: 'Tente mais tarde.' },
    });
    expect(await repository.deleteAlert(HOME, 41, maria)).toEqual({
      isSucesso: false,
      mensagem: 'Tente mais tarde.',
    });
  });
});
