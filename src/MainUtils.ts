/*
 * Prepares the app before use: the locale and the dependency registrations run side by side, and
 * the returned promise settles with both.
 */
import { Bloc } from '@/core/library/bloc/BlocObserver';
import { setDefaultLocale } from '@/core/utils/locale';
import { AuthenticationDi } from '@/v2/config/di/AuthenticationDi';
import { DependencyManager } from '@/v2/config/di/DependencyManager';
import { MainDI } from '@/v2/config/di/MainDI';
import { SharedDI } from '@/v2/config/di/SharedDI';
import { SplashDi } from '@/v2/config/di/SplashDi';
import { DotEnv } from '@/v2/config/environment/DotEnv';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

import { AppBlocObserver } from './AppBlocObserver';

export class MainUtils {
  static async configApp(): Promise<void> {
    const locale = setDefaultLocale();
    // Set before the dependencies are injected, so a state holder created during injection already
    // finds this observer.
    Bloc.observer = new AppBlocObserver();
    const localSecureStorage = new LocalSecureStorageAdapter();
    const core = [new MainDI(new DotEnv(), localSecureStorage), new SharedDI()];
    const features = [new AuthenticationDi(), new SplashDi()];
    // A rejection of either one rejects `configApp`.
    await Promise.all([locale, DependencyManager.injectDependencies(features, core)]);
  }
}
