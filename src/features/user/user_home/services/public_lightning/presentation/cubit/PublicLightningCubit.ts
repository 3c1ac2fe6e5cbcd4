import { Cubit } from '@/core/library/bloc/Cubit';
import { asText, isRecord } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { removeAccents } from '@/core/utils/functions/removeAccents';
import type { SelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { IPublicLightningRepository } from '@/features/user/user_home/services/public_lightning/domain/repositories/IPublicLightningRepository';

import { type LightingCity, PublicLightningState } from './PublicLightningState';

function cityOf(value: unknown): LightingCity | undefined {
  if (!isRecord(value)) return undefined;
  const city: LightingCity = { municipio: asText(value.municipio) ?? '' };
  const telefone = asText(value.telefone);
  const ramal = asText(value.ramal);
  const telefoneAlternativo = asText(value.telefoneAlternativo);
  const ramalAlternativo = asText(value.ramalAlternativo);
  if (telefone !== undefined) city.telefone = telefone;
  if (ramal !== undefined) city.ramal = ramal;
  if (telefoneAlternativo !== undefined) city.telefoneAlternativo = telefoneAlternativo;
  if (ramalAlternativo !== undefined) city.ramalAlternativo = ramalAlternativo;
  return city;
}

/** The unit's city, only when a unit is really selected (it has a number). */
export function selectedUnitCity(selected: SelectedUnitConsumer): string | undefined {
  const unit = selected.consumerUnit;
  return unit.number ? unit.municipio : undefined;
}

export class PublicLightningCubit extends Cubit<PublicLightningState> {
  constructor(
    readonly repository: IPublicLightningRepository,
    readonly loginUseCase: LoginUseCase,
  ) {
    super(PublicLightningState.empty);
  }

  async init(selected: SelectedUnitConsumer): Promise<void> {
    let reply: unknown;
    try {
      await this.loginUseCase.validateLogin();
      reply = await this.repository.getCities();
    } catch (error) {
      this.fail(error);
      return;
    }
    const municipios = isRecord(reply) ? reply.municipios : undefined;
    if (!isRecord(reply) || reply.isSucesso !== true || !Array.isArray(municipios)) {
      this.fail('resposta sem sucesso ou sem "municipios"');
      return;
    }
    const cities = municipios.map(cityOf).filter((city): city is LightingCity => city !== undefined);
    this.emit(this.state.copyWith({ cities, isLoading: false }));
    this.loadCitiesInformations();
    this.loadInitialCity(selected);
  }

  loadCitiesInformations(): void {
    const cities = this.state.cities;
    this.emit(
      this.state.copyWith({
        citiesName: cities.map((city) => city.municipio),
        citiesNameNoAccents: cities.map((city) => removeAccents(city.municipio)),
        citiesPhone: cities.map((city) => city.telefone),
        citiesExtensionNumber: cities.map((city) => city.ramal),
        alternativeCitiesPhone: cities.map((city) => city.telefoneAlternativo),
        alternativeCitiesExtensionNumber: cities.map((city) => city.ramalAlternativo),
      }),
    );
  }

  loadInitialCity(selected: SelectedUnitConsumer): void {
    const city = selectedUnitCity(selected);
    if (city !== undefined) this.showNumbersOf(city);
  }

  changeCity(city: string): void {
    this.emit(this.state.copyWith({ currentCity: city }));
    this.showNumbersOf(city);
  }

  /** Exact name, case and accents included; of several cities of one name the last counts. */
  private showNumbersOf(name: string): void {
    const state = this.state;
    (state.citiesName ?? []).forEach((cityName, i) => {
      if (cityName !== name) return;
      const phone = state.citiesPhone?.[i];
      this.emit(
        this.state.copyWith({
          // A city without a main number shows none: never the number of the city shown before.
          currentPhone: phone !== undefined && phone !== '' ? phone : undefined,
          currentExtensionNumber: state.citiesExtensionNumber?.[i] ?? '',
          alternativeCurrentPhone: state.alternativeCitiesPhone?.[i] ?? '',
          alternativeCurrentExtensionNumber: state.alternativeCitiesExtensionNumber?.[i] ?? '',
        }),
      );
    });
  }

  private fail(error: unknown): void {
    debugPrint('Falha ao carregar os municípios da iluminação pública', { error: String(error) });
    this.emit(this.state.copyWith({ loadFailed: true }));
  }
}
