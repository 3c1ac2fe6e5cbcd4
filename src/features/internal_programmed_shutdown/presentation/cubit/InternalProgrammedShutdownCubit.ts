import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { Cubit } from '@/core/library/bloc/Cubit';
import { removeAccents } from '@/core/utils/functions/removeAccents';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
import type { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import * as InternalProgrammedShutdown from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownState';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

/** A failed search: the backend's message whole, never a bare class name nor a decoder's text. */
export const PROGRAMMED_SHUTDOWN_TEXT: CustomerTextPolicy = {
  fallback: API_HTPP_ERROR_MESSAGE,
  phone: false,
  backendText: true,
  anyText: false,
  strayDecodingFailure: true,
};

export function programmedShutdownFailureText(error: unknown): string {
  return customerText(error, PROGRAMMED_SHUTDOWN_TEXT);
}

/** One per view that loads; each runs its one operation and is closed with its view. */
export class InternalProgrammedShutdownCubit extends Cubit<InternalProgrammedShutdown.InternalProgrammedShutdownState> {
  readonly citiesWithoutAccents: string[] = [];

  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly usecase: ProgrammedShutdownUsecase,
  ) {
    super(new InternalProgrammedShutdown.InternalProgrammedShutdownInitial());
  }

  async getListUCs(): Promise<void> {
    this.emit(new InternalProgrammedShutdown.Loading());
    try {
      const user = await this.loginUseCase.validateLogin();
      const responses = await this.usecase.getListAllUCs(user);
      this.emit(new InternalProgrammedShutdown.LoadedUcsWithDataConsult(responses));
    } catch (error) {
      this.fail(error);
    }
  }

  async getCitysForConsultProgrammedShutdown(): Promise<void> {
    this.emit(new InternalProgrammedShutdown.Loading());
    try {
      const cities = await this.usecase.getListCitiesWithProgrammedShutdown();
      for (const city of cities) this.citiesWithoutAccents.push(removeAccents(city));
      this.emit(new InternalProgrammedShutdown.LoadedCities(cities, [...this.citiesWithoutAccents]));
    } catch (error) {
      // Reported rather than left spinning: the section shows the failure and an empty field.
      this.fail(error);
    }
  }

  async getDataProgrammedShutdownByUcOrCity(
    city: string | undefined,
    byCity: boolean,
    numberUc: string | undefined,
  ): Promise<void> {
    this.emit(new InternalProgrammedShutdown.Loading());
    try {
      const response = byCity
        ? await this.usecase.getDataProgrammedShutdownByCity(city ?? '')
        : await this.usecase.getDataProgrammedShutdownByNumberUC(numberUc ?? '');
      this.emit(new InternalProgrammedShutdown.LoadedDataProgrammedShutdown(response, response.mensagem));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.addError(error);
    this.emit(new InternalProgrammedShutdown.Error(programmedShutdownFailureText(error)));
  }
}
