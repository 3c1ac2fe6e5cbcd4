import { AppError } from '@/core/errors/AppError';

/** Base of the errors the older layer's own data sources and repositories raise. */
export abstract class ZaptraError extends AppError {}
