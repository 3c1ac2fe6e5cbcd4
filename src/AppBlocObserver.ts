import { BlocObserver } from '@/core/library/bloc/BlocObserver';

/** One observer for every state holder of the app; it records nothing. */
export class AppBlocObserver extends BlocObserver {}
