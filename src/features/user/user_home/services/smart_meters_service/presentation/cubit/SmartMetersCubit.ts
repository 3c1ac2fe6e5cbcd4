import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { Functions } from '@/core/utils/functions/Functions';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { CalendarDay } from '@/features/user/user_home/services/smart_meters_service/domain/entities/CalendarDay';
import { ListLastInvoicesDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesDto';
import { ShowConsumptionByCurrentMonthDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayDto';
import { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import type { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';
import type { SmartConsumption } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartConsumption';
import type { SmartInvoice } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartInvoice';
import type { ListLastInvoicesUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ListLastInvoicesUseCase';
import type { ShowConsumptionByCurrentMonthDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByCurrentMonthDayUseCase';
import type { ShowConsumptionByDayHoursUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByDayHoursUseCase';
import type { ShowConsumptionByRefMonthYearDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByRefMonthYearDayUseCase';

import { CacheHoursData } from './CacheHoursData';
import { CartesianNumStringData } from './CartesianNumStringData';
import { DetailsGraphDto } from './DetailsGraphDto';
import { DetailsGraphHoursDataDto } from './DetailsGraphHoursDataDto';
import {
  DetailsSmartMetersDataState,
  ErrorSmartMetersState,
  InitialSmartMetersState,
  LoadingDetailsSmartMetersState,
  LoadingSmartMetersState,
  SmartMetersDataState,
  type SmartMetersState,
} from './SmartMetersState';

/** The daily series of a reply: "05/03/2024" is labelled "05/03". */
export function dailySeries(consumos: readonly SmartConsumption[]): CartesianNumStringData {
  return new CartesianNumStringData(
    consumos.map((c) => c.consumo),
    consumos.map((c) => c.time.split('/').slice(0, 2).join('/')),
  );
}

/** The hourly series of one day: "13:00" as it is; midnight becomes the day's date, "#5/03". */
export function hourlySeries(
  consumos: readonly SmartConsumption[],
  day: string,
  month: string,
): CartesianNumStringData {
  return new CartesianNumStringData(
    consumos.map((c) => c.consumo),
    consumos.map((c) => {
      const [hh = '', mm = ''] = c.time.split(':');
      return hh === '00' && mm === '00' ? `#${day}/${month.padStart(2, '0')}` : `${hh}:${mm}`;
    }),
  );
}

/** What the open-period and the closed-month replies share. */
type DailyReply = Pick<ShowConsumptionByRefMonthYearDayResponse, 'temConsumoPorHora' | 'consumos'>;

function unitNumberOf(unit: ConsumerUnit): string {
  return unit.number ?? '';
}

function documentNumberOf(unit: ConsumerUnit): string {
  return Functions.getNumbersFromString(unit.userDoc ?? '');
}

/** The invoice list's owner, so a list kept after a failure is never shown for another unit. */
function ownerKeyOf(unit: ConsumerUnit): string {
  return `${documentNumberOf(unit)}/${unitNumberOf(unit)}`;
}

/**
 * The smart-meter screen's data, app-wide: the selected unit's last invoices, and two caches, of daily
 * series by period and of hourly series by day, kept for the whole run so nothing is fetched twice.
 *
 * Only the latest series request may emit: a quick swipe across periods never leaves another period's
 * series (or its failure) on screen. Every reply still fills its cache.
 */
export class SmartMetersCubit extends Cubit<SmartMetersState> {
  invoices: readonly SmartInvoice[] = [];
  readonly graphCache: DetailsGraphDto[] = [];
  readonly hoursCache: DetailsGraphHoursDataDto[] = [];
  hasHourlyData = false;
  private invoicesOwner: string | undefined;
  private listRun = 0;
  private seriesRun = 0;

  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly listLastInvoicesUseCase: ListLastInvoicesUseCase,
    readonly showConsumptionByCurrentMonthDayUseCase: ShowConsumptionByCurrentMonthDayUseCase,
    readonly showConsumptionByRefMonthYearDayUseCase: ShowConsumptionByRefMonthYearDayUseCase,
    readonly showConsumptionByDayHoursUseCase: ShowConsumptionByDayHoursUseCase,
    /** The present moment; tests give a fixed one. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InitialSmartMetersState());
  }

  /** Whether the invoice list held is the one of this unit (it may be an earlier visit's after a failure). */
  holdsInvoicesOf(unit: ConsumerUnit): boolean {
    return this.invoicesOwner === ownerKeyOf(unit);
  }

  /** The invoice list held when it is this unit's, else none. */
  invoicesOf(unit: ConsumerUnit): readonly SmartInvoice[] {
    return this.holdsInvoicesOf(unit) ? this.invoices : [];
  }

  /** A failing session check ends in the sign-in fallback, never in a loading state left on screen. */
  private async user(): Promise<Either<AppError, AuthUser>> {
    try {
      return right(await this.loginUseCase.validateLogin());
    } catch (error) {
      debugPrint('Sessão não validada', { error: String(error) });
      return left(new LoginErrors.UnknownError());
    }
  }

  async listLastInvoices(unit: ConsumerUnit): Promise<void> {
    const run = ++this.listRun;
    this.emit(new LoadingSmartMetersState());
    const user = await this.user();
    const result = await user.fold(
      async (error) => left<AppError, never>(error),
      (u) => this.listLastInvoicesUseCase.call(new ListLastInvoicesDto(unitNumberOf(unit), u.token ?? '')),
    );
    if (run !== this.listRun) return;
    result.fold(
      (error) => this.emit(new ErrorSmartMetersState(error)),
      (reply) => {
        this.invoices = reply.faturas;
        this.invoicesOwner = ownerKeyOf(unit);
        this.emit(new SmartMetersDataState(reply.faturas));
      },
    );
  }

  showConsumptionByCurrentMonthDay(unit: ConsumerUnit): Promise<void> {
    return this.showDailySeries(unit, true, '', '', (unitNumber, token) =>
      this.showConsumptionByCurrentMonthDayUseCase.call(
        new ShowConsumptionByCurrentMonthDayDto(unitNumber, token),
      ),
    );
  }

  showConsumptionByRefMonthYearDay(unit: ConsumerUnit, month: string, year: string): Promise<void> {
    return this.showDailySeries(unit, false, month, year, (unitNumber, token) =>
      this.showConsumptionByRefMonthYearDayUseCase.call(
        new ShowConsumptionByRefMonthYearDayDto(unitNumber, month, year, token),
      ),
    );
  }

  /**
   * A period's daily series, from the graph cache or else from the backend: the open period (month and
   * year empty) is keyed by its "current" flag, a closed month by its month and year.
   */
  private async showDailySeries(
    unit: ConsumerUnit,
    current: boolean,
    month: string,
    year: string,
    request: (unitNumber: string, token: string) => Promise<Either<AppError, DailyReply>>,
  ): Promise<void> {
    const run = ++this.seriesRun;
    const documentNumber = documentNumberOf(unit);
    const unitNumber = unitNumberOf(unit);
    const cached = this.graphCache.find(
      (e) =>
        e.documentNumber === documentNumber &&
        e.unitNumber === unitNumber &&
        (current ? e.current : e.month === month && e.year === year),
    );
    if (cached) {
      this.hasHourlyData = cached.hasHourlyData;
      this.emit(new DetailsSmartMetersDataState(cached.series, cached.hasHourlyData, false));
      return;
    }
    this.emit(new LoadingDetailsSmartMetersState(this.hasHourlyData));
    const user = await this.user();
    const result = await user.fold(
      async (error) => left<AppError, never>(error),
      (u) => request(unitNumber, u.token ?? ''),
    );
    result.fold(
      (error) => {
        if (run === this.seriesRun) this.emit(new ErrorSmartMetersState(error));
      },
      (reply) => {
        const series = dailySeries(reply.consumos);
        this.graphCache.push(
          new DetailsGraphDto(
            documentNumber,
            unitNumber,
            month,
            year,
            reply.temConsumoPorHora,
            series,
            current,
          ),
        );
        if (run !== this.seriesRun) return;
        this.hasHourlyData = reply.temConsumoPorHora;
        this.emit(new DetailsSmartMetersDataState(series, reply.temConsumoPorHora, false));
      },
    );
  }

  /** The cached hours of the period at `index`; when none of its days has readings, the next day is asked. */
  async showConsumptionByDayHours(unit: ConsumerUnit, index: number): Promise<void> {
    // No period there, nothing to load: a loading state now would never be followed by another.
    if (!this.periodOf(index)) return;
    ++this.seriesRun;
    this.emit(new LoadingDetailsSmartMetersState(this.hasHourlyData));
    const cache = this.getPageCacheGraphHoursData(index, unitNumberOf(unit));
    if (cache.series.values.length > 0) {
      this.emit(new DetailsSmartMetersDataState(cache.series, true, true));
      return;
    }
    // Days cached without readings: move on one day at a time, and stop at the period's end or today.
    if (cache.cachedDays > 0 && this.noDayAfter(cache.lastDay, index)) {
      this.emit(new DetailsSmartMetersDataState(cache.series, true, true));
      return;
    }
    void this.addDayCacheGraphHoursData(unit, index);
  }

  private noDayAfter(day: CalendarDay, index: number): boolean {
    const period = this.periodOf(index);
    const today = CalendarDay.fromDate(this.now());
    return period === undefined || !day.isBefore(period.end) || !day.isBefore(today);
  }

  private periodOf(index: number): { start: CalendarDay; end: CalendarDay } | undefined {
    const invoice = this.invoices[index];
    if (!invoice) return undefined;
    return {
      start: CalendarDay.parse(invoice.dataInicioPeriodo),
      end: CalendarDay.parse(invoice.dataFimPeriodo),
    };
  }

  /** One more day of the period at `index`: its first day, the day after the last cached, or today again. */
  async addDayCacheGraphHoursData(unit: ConsumerUnit, index: number): Promise<void> {
    const period = this.periodOf(index);
    if (!period) return;
    const run = ++this.seriesRun;
    this.emit(new LoadingDetailsSmartMetersState(this.hasHourlyData));
    const unitNumber = unitNumberOf(unit);
    const cache = this.getPageCacheGraphHoursData(index, unitNumber);
    const today = CalendarDay.fromDate(this.now());
    let finished = false;
    let dayToLoad = period.start;
    if (cache.cachedDays > 0) {
      finished = cache.lastDay.equals(period.end);
      dayToLoad = cache.lastDay.equals(today) ? cache.lastDay : cache.lastDay.plusDays(1);
    }
    if (finished) {
      await this.showConsumptionByDayHours(unit, index);
      return;
    }
    const user = await this.user();
    const result = await user.fold(
      async (error) => left<ErrorSmartMetersState, never>(new ErrorSmartMetersState(error)),
      (u) =>
        this.getConsumptionByDayHours(
          String(dayToLoad.day),
          String(dayToLoad.month),
          u.token ?? '',
          unitNumber,
          String(dayToLoad.year),
        ),
    );
    await result.fold(
      async (errorState) => {
        if (run === this.seriesRun) this.emit(errorState);
      },
      async (series) => {
        this.setDayCacheGraphHoursData(series, dayToLoad, unitNumber);
        if (run === this.seriesRun) await this.showConsumptionByDayHours(unit, index);
      },
    );
  }

  async getConsumptionByDayHours(
    day: string,
    month: string,
    token: string,
    unitNumber: string,
    year: string,
  ): Promise<Either<ErrorSmartMetersState, CartesianNumStringData>> {
    const result = await this.showConsumptionByDayHoursUseCase.call(
      new ShowConsumptionByDayHoursDto(unitNumber, day, month, year, token),
    );
    return result.fold(
      (error) => left(new ErrorSmartMetersState(error)),
      (reply) => right(hourlySeries(reply.consumos, day, month)),
    );
  }

  setDayCacheGraphHoursData(series: CartesianNumStringData, day: CalendarDay, unitNumber: string): void {
    const at = this.hoursCache.findIndex((e) => e.unitNumber === unitNumber && e.day.equals(day));
    if (at >= 0) this.hoursCache.splice(at, 1);
    this.hoursCache.push(new DetailsGraphHoursDataDto(unitNumber, day, series));
  }

  getPageCacheGraphHoursData(index: number, unitNumber: string): CacheHoursData {
    const period = this.periodOf(index);
    if (!period)
      return new CacheHoursData(CalendarDay.fromDate(this.now()), CartesianNumStringData.empty(), 0);
    const lower = period.start.plusDays(-1);
    const upper = period.end.plusDays(1);
    const taken = this.hoursCache.filter(
      (e) => e.unitNumber === unitNumber && e.day.isAfter(lower) && e.day.isBefore(upper),
    );
    const last = taken.at(-1);
    if (!last) return new CacheHoursData(period.start, CartesianNumStringData.empty(), 0);
    return new CacheHoursData(
      last.day,
      new CartesianNumStringData(
        taken.flatMap((e) => e.series.values),
        taken.flatMap((e) => e.series.labels),
      ),
      taken.length,
    );
  }

  resetGraphByDayHours(): void {
    this.hasHourlyData = false;
  }
}
