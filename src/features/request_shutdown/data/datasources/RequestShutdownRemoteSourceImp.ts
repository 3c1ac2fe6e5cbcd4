import type { RequestShutdownRemoteSource } from '@/features/request_shutdown/data/datasources/RequestShutdownRemoteSource';

// Filled in by the power supply requests feature.
export class RequestShutdownRemoteSourceImp implements RequestShutdownRemoteSource {}
