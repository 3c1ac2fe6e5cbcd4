/*
 * Holds the state behind the alert pages and turns the repository's replies into new
 * ConsumptionAlertState objects. Each request first awaits validateLogin for the user and then
 * calls the repository; the outcome reaches the pages as isLoading, errorMessage or
 * successMessage. The two loads share one generation count, so a newer load silences an older one,
 * while the writes leave that count alone. Registering and editing fetch the list again to check
 * the name before they write. The type and percentage chosen on a form wait in the state until the
 * form is submitted.
 */
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';
import {
  failureText,
  replyMessage,
} from '@/features/user/user_home/services/consumption_alert/domain/entities/failureText';
import type { IConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/domain/repositories/IConsumptionAlertRepository';

import { ConsumptionAlertState } from './ConsumptionAlertState';

export const DUPLICATE_NAME_MESSAGE = 'Já existe um alerta com este nome';
/** An accepted write without words of its own still ends on "Pronto!". */
export const WRITE_DONE_MESSAGE = 'Operação realizada com sucesso.';

/** The names of the listed alerts, none when the reply lists none. */
function listedNames(reply: JsonMap): string[] {
  // An alert without a nome maps to an empty array, which flatMap flattens away, so the result
  // holds strings only.
  return ConsumptionAlert.fromJsonList(reply.alertas).flatMap((alert) =>
    alert.nome === undefined ? [] : [alert.nome],
  );
}

/** One page's alerts: the list, the consumption information of a form, and every write. */
export class ConsumptionAlertCubit extends Cubit<ConsumptionAlertState> {
  /** Only the latest load may answer: a unit switch outdates the loads before it. */
  private loadGeneration = 0;

  constructor(
    readonly repository: IConsumptionAlertRepository,
    readonly loginUseCase: LoginUseCase,
  ) {
    // The initial state has isLoading true and no alerts, so the veil is up before the first load
    // starts.
    super(ConsumptionAlertState.initial());
  }

  /**
   * Merges onto the state current at the moment of the call, so what changed during an await is
   * kept. A field passed as undefined keeps its old value.
   */
  private update(fields: Parameters<ConsumptionAlertState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Common end of a thrown error for the loads and the veiled writes: it logs, sets the text for
   * the dialog and lowers the veil in one state.
   */
  private fail(error: unknown, what: string): void {
    debugPrint(what, { error: String(error) });
    this.update({ errorMessage: failureText(error), isLoading: false });
  }

  async init(unit: ConsumerUnit): Promise<void> {
    const generation = ++this.loadGeneration;
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.consultAlerts(unit, user);
      // With load 1 still waiting, a unit switch makes the count 2; when reply 1 arrives, 1
      // differs from 2 and it is dropped, so it cannot overwrite the newer unit's list. The catch
      // makes the same test for late errors.
      if (generation !== this.loadGeneration) return;
      if (reply.isSucesso === true) {
        this.update({ alerts: ConsumptionAlert.fromJsonList(reply.alertas), isLoading: false });
      } else {
        this.update({ errorMessage: replyMessage(reply), isLoading: false });
      }
    } catch (error) {
      if (generation === this.loadGeneration) this.fail(error, 'Alertas não carregados');
    }
  }

  async initNewAlert(unit: ConsumerUnit, { currentAlertType }: { currentAlertType?: string } = {}) {
    const generation = ++this.loadGeneration;
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.consultConsumptionInfo(unit, user);
      if (generation !== this.loadGeneration) return;
      if (reply.isSucesso !== true) {
        // The form stays veiled; its page closes it once the message is gone.
        this.update({ errorMessage: replyMessage(reply) });
        return;
      }
      const average = reply.mediaConsumo;
      const last = reply.ultimoConsumo;
      // Number.isInteger does not convert, so a missing value, the string "120" and 12.5 all end
      // here. It does not narrow the type either, hence the casts further down.
      if (!Number.isInteger(average) || !Number.isInteger(last)) {
        this.update({ errorMessage: UNREADABLE_REPLY_MESSAGE, isLoading: false });
        return;
      }
      // Without a later choice on the form, newAlertFromForm now reads "A" instead of falling back
      // to "M". The preset is emitted before isLoading drops, so the first unveiled state already
      // carries it.
      if (last === 0) {
        this.getTargetType('A');
        this.getTargetPercentage('100');
      }
      if (currentAlertType === 'A') {
        this.getTargetType('A');
        this.getTargetPercentage('100');
      }
      this.update({
        consumptionAverage: average as number,
        lastConsumption: last as number,
        isLoading: false,
      });
    } catch (error) {
      if (generation === this.loadGeneration) this.fail(error, 'Informações de consumo não carregadas');
    }
  }

  async registerAlert(unit: ConsumerUnit, alert: ConsumptionAlert): Promise<void> {
    this.update({ isLoading: true });
    try {
      const user = await this.loginUseCase.validateLogin();
      const names = listedNames(await this.repository.consultAlerts(unit, user));
      // The match is exact, including case: with "Casa" listed, a new "Casa" stops here without a
      // write, while "casa" goes on.
      if (alert.nome !== undefined && names.includes(alert.nome)) {
        this.update({ errorMessage: DUPLICATE_NAME_MESSAGE, isLoading: false });
        return;
      }
      this.finishWrite(await this.repository.addAlert(unit, alert, user));
    } catch (error) {
      this.fail(error, 'Alerta não cadastrado');
    }
  }

  async updateAlert(unit: ConsumerUnit, alert: ConsumptionAlert, previousName: string): Promise<void> {
    this.update({ isLoading: true });
    try {
      const user = await this.loginUseCase.validateLogin();
      // The alert's own old name must not count as a duplicate. With "Casa" and "Meta" listed and
      // "Casa" being edited, keeping "Casa" passes and renaming it to "Meta" is refused.
      const names = listedNames(await this.repository.consultAlerts(unit, user)).filter(
        (name) => name !== previousName,
      );
      if (alert.nome !== undefined && names.includes(alert.nome)) {
        this.update({ errorMessage: DUPLICATE_NAME_MESSAGE, isLoading: false });
        return;
      }
      // Thrown inside the try so that the catch reports it and lowers the veil raised above.
      if (alert.id === undefined) throw new Error('Alerta sem identificador');
      this.finishWrite(await this.repository.updateAlert(unit, alert, alert.id, user));
    } catch (error) {
      this.fail(error, 'Alerta não alterado');
    }
  }

  async deleteAlert(unit: ConsumerUnit, id: number): Promise<void> {
    this.update({ isLoading: true });
    try {
      const user = await this.loginUseCase.validateLogin();
      this.finishWrite(await this.repository.deleteAlert(unit, id, user));
    } catch (error) {
      this.fail(error, 'Alerta não excluído');
    }
  }

  /** The switch: no veil; a success also moves the listed alert, so a later edit sends its new position. */
  async updateAlertStatus(unit: ConsumerUnit, alert: ConsumptionAlert, id: number): Promise<void> {
    let reply: JsonMap;
    // Just the two requests sit in the try. The catch does not go through fail, because that would
    // also set isLoading, which this method leaves untouched.
    try {
      const user = await this.loginUseCase.validateLogin();
      reply = await this.repository.updateAlert(unit, alert, id, user);
    } catch (error) {
      debugPrint('Alerta não ligado ou desligado', { error: String(error) });
      this.update({ errorMessage: failureText(error) });
      return;
    }
    if (reply.isSucesso === true) {
      // Builds a new array and replaces only the alert with this id, changing nothing but ativo.
      // The list is read after the await, so it is the current one that gets patched.
      const alerts = this.state.alerts.map((listed) =>
        listed.id === id ? listed.copyWith({ ativo: alert.ativo }) : listed,
      );
      this.update({ successMessage: typeof reply.mensagem === 'string' ? reply.mensagem : '', alerts });
    } else if (reply.isSucesso === false) {
      this.update({ errorMessage: replyMessage(reply) });
    }
  }

  getTargetType(type: string): void {
    this.update({ targetType: type });
  }

  getTargetPercentage(percentage: string): void {
    this.update({ targetPercentage: percentage });
  }

  /**
   * Clears with empty strings because copyWith takes undefined as "keep the old value".
   */
  cleanMessage(): void {
    this.update({ errorMessage: '', successMessage: '' });
  }

  /**
   * Last step of the three veiled writes. Anything but a strict true counts as a refusal, and a
   * mensagem of blanks alone, such as "  ", gives way to WRITE_DONE_MESSAGE. Both branches lower
   * the veil.
   */
  private finishWrite(reply: JsonMap): void {
    if (reply.isSucesso === true) {
      const mensagem = reply.mensagem;
      this.update({
        successMessage:
          typeof mensagem === 'string' && mensagem.trim() !== '' ? mensagem : WRITE_DONE_MESSAGE,
        isLoading: false,
      });
    } else {
      this.update({ errorMessage: replyMessage(reply), isLoading: false });
    }
  }
}
