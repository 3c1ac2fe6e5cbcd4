// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ConsumptionEstimatedRepository } from '@/features/user/user_home/services/consumption_estimated/data/repositories/ConsumptionEstimatedRepository';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { AverageConsuptionRegionRepository } from './AverageConsuptionRegionRepository';

const stub = sessionStubForEachTest();
const HOME = new ConsumerUnit({ number: '3001234567' });
let maria: AuthUser;

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

it('asks the region with the origin and the estimate without it, both with the access key', async () => {
  const region = await new AverageConsuptionRegionRepository().loadAverageConsuptionRegion(HOME, maria);
  expect(region).toMatchObject({ isSucesso: true, regiao: expect.arrayContaining([]) });
  expect((region.regiao as unknown[]).length).toBe(6);
  const estimate = await new ConsumptionEstimatedRepository().loadHistoryConsumption(HOME, maria);
  expect((estimate.consumos as unknown[]).length).toBe(12);

  const [regionSent] = await stub.requests('mediaConsumoRegiao');
  expect(regionSent?.path).toMatch(/\/smart\/media\/regiao\/3001234567\/listar$/);
  expect(regionSent?.headers.origem).toBe('JXQ');
  expect(regionSent?.headers['chave-acesso']).toBeTruthy();
  const [estimateSent] = await stub.requests('historicoEstimativaConsumo');
  expect(estimateSent?.path).toMatch(/\/smart\/estimativa\/3001234567\/listar$/);
  expect(estimateSent?.headers.origem).toBeUndefined();
  expect(estimateSent?.headers['chave-acesso']).toBeTruthy();
});

it('fails readably on a body that is not JSON', async () => {
  await stub.scenario({ operation: 'mediaConsumoRegiao', status: 500, malformed: 'html' });
  await expect(
    new AverageConsuptionRegionRepository().loadAverageConsuptionRegion(HOME, maria),
  ).rejects.toThrow(UNREADABLE_REPLY_MESSAGE);
  await stub.scenario({ operation: 'historicoEstimativaConsumo', malformed: 'truncated' });
  await expect(new ConsumptionEstimatedRepository().loadHistoryConsumption(HOME, maria)).rejects.toThrow(
    UNREADABLE_REPLY_MESSAGE,
  );
});
