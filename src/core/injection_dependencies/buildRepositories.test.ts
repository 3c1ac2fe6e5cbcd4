/*
 * Runs the real provider list through a ProviderContainer and checks how its entries are wired.
 * The first case reads each declared token and looks at the state holders whose dependencies are
 * sensitive to declaration order. The second compares instances by identity, to pin down which of
 * two declarations of a type a given reader receives. Each case builds its own list and container,
 * so no instance is carried from one to the other.
 */
import { describe, expect, it } from 'vitest';

import { ProviderContainer } from '@/core/library/provider/ProviderScope';
import { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { AuthRepository } from '@/features/login/data/repositories/AuthRepository';
import { IAuthRepository } from '@/features/login/domain/repositories/IAuthRepository';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { IAverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/domain/repositories/IAverageConsuptionRegionRepository';
import { AverageConsuptionRegionCubit } from '@/features/user/user_home/services/average_consuption_region/presentation/cubit/AverageConsuptionRegionCubit';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';

import { buildRepositories } from './buildRepositories';

describe('buildRepositories', () => {
  it('creates every entry from entries declared above it, once', () => {
    const entries = buildRepositories();
    const container = new ProviderContainer(entries);
    // A factory that reads a token with no entry above it makes this read fail. A type declared
    // twice is read twice here, and both reads resolve to its later entry; an earlier one is
    // reached through a factory placed between the two, as entry 4 is through entry 32.
    for (const entry of entries) expect(() => container.read(entry.token)).not.toThrow();
    // Two reads must give the same object: state holders and repositories share what the use case
    // holds only if the container keeps one instance per entry.
    expect(container.read(LoginUseCase)).toBe(container.read(LoginUseCase));
    // Each of these reads entries that were once declared after it.
    expect(container.read(RequestShutdownCubit).shutdownRequestUsecase).toBeDefined();
    expect(container.read(PayOrderCubit).payOrderUsecase).toBeDefined();
    expect(container.read(SimulateInstallmentsCubit).simulateInstallmentUsecase).toBeDefined();
  });

  it('hands readers between two declarations of a type the earlier one, and pages the later one', () => {
    const container = new ProviderContainer(buildRepositories());
    const pageUnits = container.read(IConsumerUnitRepository);
    // The cubit is entry 32, between the two declarations of this type (4 and 48), so it holds the
    // instance from 4 while pageUnits comes from 48.
    expect(container.read(RequestReconnectionCubit).consumerUnitRepository).not.toBe(pageUnits);
    const lackOfLight = container.read(LackOfLightCubit);
    // This cubit is entry 49, below the second declarations of both types it reads (47 and 48), so
    // it shares its repositories with the pages. Moving it above either one would switch it to the
    // earlier instance.
    expect(lackOfLight.consumerUnitRepository).toBe(pageUnits);
    expect(lackOfLight.lackOfLightRepository).toBe(container.read(ILackOfLightRepository));
    // Entry 45 sits between declarations 33 and 46, so the cubit keeps the instance from 33 and a
    // direct read gives the one from 46.
    expect(container.read(AverageConsuptionRegionCubit).averageConsuptionRegionRepository).not.toBe(
      container.read(IAverageConsuptionRegionRepository),
    );
    // The session repository is declared under its interface and under its own type: two instances.
    expect(container.read(IAuthRepository)).toBeInstanceOf(AuthRepository);
    expect(container.read(IAuthRepository)).not.toBe(container.read(AuthRepository));
    // The use case asks for the interface token, so it shares entry 2 with other readers of that
    // token and not the instance of entry 3.
    expect(container.read(LoginUseCase).authRepository).toBe(container.read(IAuthRepository));
  });
});
