/*
 * Exposes the four smart-meter reads as calls that report failure as a value instead of throwing.
 * Each method passes its data source call as a function to `resultOf`, which awaits it and wraps
 * the outcome: a response goes to the right side, an error to the left. Callers therefore handle
 * one `AppError` type whether the server refused, the connection failed or the reply could not be
 * read. The repository keeps no state between calls beyond its injected data sources.
 */
import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { debugPrint } from '@/core/library/logging/debugPrint';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import type { GetConsumptionByCurrentMonthDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByCurrentMonthDayDataSource';
import type { GetConsumptionByDayHoursDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByDayHoursDataSource';
import type { GetConsumptionByRefMonthYearDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByRefMonthYearDayDataSource';
import type { GetLastInvoicesDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetLastInvoicesDataSource';
import type { ListLastInvoicesDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesDto';
import type { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';
import type { ShowConsumptionByCurrentMonthDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayDto';
import type { ShowConsumptionByCurrentMonthDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayResponse';
import type { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import type { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';
import type { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import type { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';
import { SmartMetersError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersError';
import type { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';

/**
 * The backend's own errors pass as they are; anything else (no connection, a body that cannot be read)
 * becomes the sign-in family's fallback, which carries the customer-service phone.
 */
async function resultOf<T>(run: () => Promise<T>, log = false): Promise<Either<AppError, T>> {
  try {
    // The await must stay inside the `try`: without it a rejected promise would escape the `catch`
    // and reach the caller as an exception. Calling `run` here also catches anything it throws
    // before returning a promise.
    return right(await run());
  } catch (failure) {
    // Known errors are passed on as the same instance, so the server's message and phone survive.
    // A `TypeError` from the JSON readers matches neither class and falls through to the generic
    // error.
    if (failure instanceof LoginErrors.UnknownError || failure instanceof SmartMetersError)
      return left(failure);
    // Thrown values need not be `Error` objects, so the failure is turned into text first. Errors
    // passed on above are not logged.
    if (log) debugPrint(String(failure));
    // The new error does not carry the original failure, so the cause is lost here unless it was
    // logged.
    return left(new LoginErrors.UnknownError());
  }
}

export class SmartMetersRepositoryImpl implements SmartMetersRepository {
  /**
   * The data sources are positional, and their order (invoices, chosen month, hours of a day, open
   * period) differs from the order of the methods below.
   */
  constructor(
    readonly getLastInvoicesDataSource: GetLastInvoicesDataSource,
    readonly getConsumptionByRefMonthYearDayDataSource: GetConsumptionByRefMonthYearDayDataSource,
    readonly getConsumptionByDayHoursDataSource: GetConsumptionByDayHoursDataSource,
    readonly getConsumptionByCurrentMonthDayDataSource: GetConsumptionByCurrentMonthDayDataSource,
  ) {}

  getLastInvoices(dto: ListLastInvoicesDto): Promise<Either<AppError, ListLastInvoicesResponse>> {
    // The only read that asks for logging, so an unreadable invoice list leaves a trace while the
    // consumption reads convert theirs silently.
    return resultOf(() => this.getLastInvoicesDataSource.getLastInvoices(dto), true);
  }

  getConsumptionByCurrentMonthDay(
    dto: ShowConsumptionByCurrentMonthDayDto,
  ): Promise<Either<AppError, ShowConsumptionByCurrentMonthDayResponse>> {
    // The arrow function keeps `this` bound and delays the call until `resultOf` is ready to catch
    // its failure.
    return resultOf(() =>
      this.getConsumptionByCurrentMonthDayDataSource.getConsumptionByCurrentMonthDay(dto),
    );
  }

  getConsumptionByRefMonthYearDay(
    dto: ShowConsumptionByRefMonthYearDayDto,
  ): Promise<Either<AppError, ShowConsumptionByRefMonthYearDayResponse>> {
    return resultOf(() =>
      this.getConsumptionByRefMonthYearDayDataSource.getConsumptionByRefMonthYearDay(dto),
    );
  }

  getConsumptionByDayHours(
    dto: ShowConsumptionByDayHoursDto,
  ): Promise<Either<AppError, ShowConsumptionByDayHoursResponse>> {
    // A refusal such as "Sem leituras." arrives on the left side with the server's text, not as an
    // empty list of hours.
    return resultOf(() => this.getConsumptionByDayHoursDataSource.getConsumptionByDayHours(dto));
  }
}
