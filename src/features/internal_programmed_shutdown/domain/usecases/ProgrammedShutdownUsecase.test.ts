import { describe, expect, it } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { NO_WARNINGS_MESSAGE } from '@/features/internal_programmed_shutdown/data/models/ResponseConsultProgrammedShutdown';
import { InternalProgrammedShutdownRepository } from '@/features/internal_programmed_shutdown/data/repositories/InternalProgrammedShutdownRepository';
import { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { sessionStubForEachTest } from '@/test/stubBackend';

const stub = sessionStubForEachTest();
const MARIA = new AuthUser({ doc: '52998224725', token: 'chave-maria' });
const UNITS = ['3001234567', '3001234568', '3001234569'];

async function cacheUnits(numbers: string[]): Promise<SecureStorageRepository> {
  const storage = new SecureStorageRepository();
  const units = numbers.map((number) => new ConsumerUnit({ number, nickname: `Apelido ${number}` }));
  await storage.write(SecureStorageRepository.ucs(MARIA), JSON.stringify(ConsumerUnit.toJsonList(units)));
  return storage;
}

describe('getListAllUCs', () => {
  it('asks one unit at a time, in the cached order', async () => {
    const usecase = new ProgrammedShutdownUsecase(
      new InternalProgrammedShutdownRepository(),
      await cacheUnits(UNITS),
    );
    // The first unit's reply is held; a second request sent meanwhile would answer at once and be logged.
    await stub.scenario({ operation: 'consultProgrammedShutdown', delayMs: 400, times: 1 });
    const walk = usecase.getListAllUCs(MARIA);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(await stub.requests('consultProgrammedShutdown')).toEqual([]);

    const results = await walk;
    const paths = (await stub.requests('consultProgrammedShutdown')).map((r) => r.path.split('/').pop());
    expect(paths).toEqual(UNITS);
    expect(results.map((r) => [r.consumerUnit?.number, r.hasWarnings, r.mensagem])).toEqual([
      ['3001234567', true, undefined],
      ['3001234568', false, NO_WARNINGS_MESSAGE],
      ['3001234569', false, NO_WARNINGS_MESSAGE],
    ]);
  });

  it('without a cached list gives nothing and sends nothing', async () => {
    const usecase = new ProgrammedShutdownUsecase(
      new InternalProgrammedShutdownRepository(),
      new SecureStorageRepository(),
    );
    expect(await usecase.getListAllUCs(MARIA)).toEqual([]);
    expect(await stub.requests('consultProgrammedShutdown')).toEqual([]);
  });

  it('one failing unit fails the list', async () => {
    const usecase = new ProgrammedShutdownUsecase(
      new InternalProgrammedShutdownRepository(),
      await cacheUnits(['3001234567', '3009990002', '3001234568']),
    );
    await expect(usecase.getListAllUCs(MARIA)).rejects.toThrow();
    expect(await stub.requests('consultProgrammedShutdown')).toHaveLength(2);
  });
});
