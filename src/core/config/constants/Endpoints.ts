/*
 * Builds the full address of each older backend operation from its name and path values. Each
 * member of `Endpoints` hands a fixed operation name and an ordered list of values to `url`, which
 * joins the base address to the path made by `legacyPath`. Nothing is stored between calls: the
 * host is read from the settings each time, so the settings must be in place before a builder is
 * used. Members only return strings; sending the request is left to the caller.
 */
import {
  type LegacyOperationName,
  legacyPath,
  type PathParam,
  type PathValues,
} from '@/core/config/constants/legacyOperations';
import { legacyBaseUrl } from '@/core/utils/http/legacyBackend';
import { appSettings } from '@/settings/appSettings';

/**
 * `K` ties the values to the operation, so a list that does not fit the named operation fails to
 * compile. `Endpoints` is declared further down, which works because it is read only when a
 * builder runs, not while the module loads.
 */
function url<K extends LegacyOperationName>(name: K, values: PathValues<K>): string {
  return Endpoints.baseUrl + legacyPath(name, values);
}

/** The reconnection paths of units not registered to the user stand for "no building number" with "0". */
function buildingNumber(predial: PathParam): PathParam {
  // Only the empty string is replaced: "" gives "0", while "12" passes through unchanged. Without
  // it the path would hold an empty segment.
  return predial === '' ? '0' : predial;
}

/**
 * URL builders of the older backend generation, one per operation (methods, header sets and body keys
 * are in `LEGACY_OPERATIONS`). Parameters are percent-encoded one segment each.
 */
export class Endpoints {
  /** HTTPS address of the configured host (the app's own origin when none is set) plus the fixed path. */
  static get baseUrl(): string {
    // Computed on each read, so a change of settings shows in the next URL built. The optional
    // chaining lets this run where there is no `location`, with an empty string passed as the
    // origin.
    return legacyBaseUrl(appSettings().legacyHost, globalThis.location?.origin ?? '');
  }

  // Session, device and account data
  static get tokenAuth(): string {
    // Operations without path parameters are getters, read without parentheses, and pass an empty
    // list. Giving one a parameter means turning it into a method and changing its callers.
    return url('tokenAuth', []);
  }
  static get authentic(): string {
    return url('authentic', []);
  }
  static get registerNewUC(): string {
    return url('registerNewUC', []);
  }
  static get dispositivoRegistrar(): string {
    return url('dispositivoRegistrar', []);
  }
  static get changePassword(): string {
    return url('changePassword', []);
  }
  static get ucList(): string {
    return url('ucList', []);
  }
  static consumptionUnitDetails(uc: PathParam): string {
    // A value of "." or ".." makes this throw instead of returning a URL, so callers passing raw
    // input must expect an exception.
    return url('consumptionUnitDetails', [uc]);
  }
  static ucListarSemLoginIdentificar(doc: PathParam): string {
    return url('ucListarSemLoginIdentificar', [doc]);
  }
  static ucListarSemLoginCnpj(doc: PathParam, predial: PathParam): string {
    return url('ucListarSemLoginCnpj', [doc, predial]);
  }
  static ucListarSemLoginCpf(doc: PathParam, predial: PathParam, mae: PathParam): string {
    // The order here is document, `predial`, `mae`: ('12345678909', '0', 'MARIA') ends in
    // `/ucDoc/12345678909/predial/0/mae/MARIA`. `authorizeUnlogedCpf` takes the last two the other
    // way round.
    return url('ucListarSemLoginCpf', [doc, predial, mae]);
  }
  static getDataUserProfileURL(uc: PathParam): string {
    return url('getDataUserProfileURL', [uc]);
  }
  static updateDataUserProfileURL(uc: PathParam): string {
    return url('updateDataUserProfileURL', [uc]);
  }
  static cardsListar(uc: PathParam): string {
    return url('cardsListar', [uc]);
  }
  static mensagens(doc: PathParam): string {
    return url('mensagens', [doc]);
  }
  static registryCallback(resposta: PathParam, protocolo: PathParam, uc: PathParam): string {
    // The list follows the operation's parameters, not the path: ('S', '2026123', '3001234') gives
    // `/energia/3001234/callback/protocolo/2026123/resposta/S/registrar`. Reordering it to match
    // the path would put values in the wrong places.
    return url('registryCallback', [resposta, protocolo, uc]);
  }

  // Billing and payments
  static listarDebitos(uc: PathParam): string {
    return url('listarDebitos', [uc]);
  }
  static detalhesDebitos(uc: PathParam, numeroFatura: PathParam, situacao: PathParam): string {
    return url('detalhesDebitos', [uc, numeroFatura, situacao]);
  }
  static getChavePIX(uc: PathParam, numeroFatura: PathParam): string {
    return url('getChavePIX', [uc, numeroFatura]);
  }
  static get1Via(uc: PathParam, numeroFatura: PathParam): string {
    return url('get1Via', [uc, numeroFatura]);
  }
  static confirmarImpressao(uc: PathParam, numeroFatura: PathParam): string {
    return url('confirmarImpressao', [uc, numeroFatura]);
  }
  static get2Via(uc: PathParam, numeroFatura: PathParam): string {
    return url('get2Via', [uc, numeroFatura]);
  }
  static automaticoIdentificar(uc: PathParam): string {
    return url('automaticoIdentificar', [uc]);
  }
  static automaticoValidar(uc: PathParam): string {
    return url('automaticoValidar', [uc]);
  }
  static automaticoCadastrar(uc: PathParam): string {
    return url('automaticoCadastrar', [uc]);
  }
  static identificaFaturaDigital(uc: PathParam): string {
    return url('identificaFaturaDigital', [uc]);
  }
  static faturaDigitalCadastrar(uc: PathParam): string {
    return url('faturaDigitalCadastrar', [uc]);
  }
  static faturaDigitalDescadastrar(uc: PathParam): string {
    return url('faturaDigitalDescadastrar', [uc]);
  }
  static consultarVencimento(uc: PathParam): string {
    return url('consultarVencimento', [uc]);
  }
  static alterarVencimento(uc: PathParam): string {
    return url('alterarVencimento', [uc]);
  }
  static consultInstallment(uc: PathParam): string {
    return url('consultInstallment', [uc]);
  }
  static searchInstallment(uc: PathParam): string {
    return url('searchInstallment', [uc]);
  }
  static optionsInstallment(uc: PathParam): string {
    return url('optionsInstallment', [uc]);
  }
  static detailInstallment(uc: PathParam): string {
    return url('detailInstallment', [uc]);
  }
  static generateInstallment(uc: PathParam): string {
    return url('generateInstallment', [uc]);
  }

  // Power supply service requests
  static validateShutdown(uc: PathParam): string {
    return url('validateShutdown', [uc]);
  }
  static simulateShutdown(uc: PathParam): string {
    return url('simulateShutdown', [uc]);
  }
  static confirmShutdown(uc: PathParam): string {
    return url('confirmShutdown', [uc]);
  }
  static consultProgrammedShutdown(uc: PathParam): string {
    return url('consultProgrammedShutdown', [uc]);
  }
  static get getConsultProgrammedShutdownByCity(): string {
    return url('getConsultProgrammedShutdownByCity', []);
  }
  static get listMunicipalitiesShutdown(): string {
    return url('listMunicipalitiesShutdown', []);
  }
  static validateSelfReadingURL(uc: PathParam): string {
    return url('validateSelfReadingURL', [uc]);
  }
  static registerAutoRead(uc: PathParam): string {
    return url('registerAutoRead', [uc]);
  }
  static validateRequestReconnection(uc: PathParam): string {
    return url('validateRequestReconnection', [uc]);
  }
  static registerRequestReconnection(uc: PathParam): string {
    return url('registerRequestReconnection', [uc]);
  }
  static validateNotRegistredRequestReconnection(
    uc: PathParam,
    tipoDoc: PathParam,
    predial: PathParam,
  ): string {
    // An empty `predial` is sent as "0": ('3001234', 'CNPJ', '') ends in
    // `/tipoDoc/CNPJ/predial/0/validar`.
    return url('validateNotRegistredRequestReconnection', [uc, tipoDoc, buildingNumber(predial)]);
  }
  static registerNotRegistredRequestReconnection(
    uc: PathParam,
    tipoDoc: PathParam,
    predial: PathParam,
  ): string {
    // Uses the same replacement as the validation above, so both requests name the unit by the
    // same values.
    return url('registerNotRegistredRequestReconnection', [uc, tipoDoc, buildingNumber(predial)]);
  }
  static energiaIdentificar(uc: PathParam): string {
    return url('energiaIdentificar', [uc]);
  }
  static energiaUcNaoCadastradaIdentificar(uc: PathParam, tipoDoc: PathParam, predial: PathParam): string {
    // `predial` goes in untouched here, unlike in the reconnection builders: an empty one yields
    // `/predial//identificar`. Tests pin this difference, so do not route it through
    // `buildingNumber`.
    return url('energiaUcNaoCadastradaIdentificar', [uc, tipoDoc, predial]);
  }
  static energiaServicoConsultar(uc: PathParam, servico: PathParam): string {
    return url('energiaServicoConsultar', [uc, servico]);
  }
  static energiaUcNaoCadastradaConsultar(
    uc: PathParam,
    servico: PathParam,
    tipoDoc: PathParam,
    predial: PathParam,
  ): string {
    // `servico` comes second, before the document type: ('3001234', '55', 'CPF', '12') gives
    // `/energia/3001234/servico/55/tipoDoc/CPF/predial/12/consultar`.
    return url('energiaUcNaoCadastradaConsultar', [uc, servico, tipoDoc, predial]);
  }
  static energiaRegistrar(uc: PathParam): string {
    return url('energiaRegistrar', [uc]);
  }
  static energiaUcNaoCadastradaRegistrar(uc: PathParam, tipoDoc: PathParam, predial: PathParam): string {
    return url('energiaUcNaoCadastradaRegistrar', [uc, tipoDoc, predial]);
  }
  static energiaServicoCancelar(uc: PathParam, servico: PathParam): string {
    return url('energiaServicoCancelar', [uc, servico]);
  }
  static energiaUcNaoCadastradaCancelar(
    uc: PathParam,
    servico: PathParam,
    tipoDoc: PathParam,
    predial: PathParam,
  ): string {
    return url('energiaUcNaoCadastradaCancelar', [uc, servico, tipoDoc, predial]);
  }

  // Consumption data and alerts
  static historicoConsumo(uc: PathParam): string {
    return url('historicoConsumo', [uc]);
  }
  static listagemFaturas(uc: PathParam): string {
    return url('listagemFaturas', [uc]);
  }
  static smartConsumptionByRefCurrentMonthDay(uc: PathParam): string {
    return url('smartConsumptionByRefCurrentMonthDay', [uc]);
  }
  static smartConsumptionByRefMonthYearDay(uc: PathParam, mes: PathParam, ano: PathParam): string {
    return url('smartConsumptionByRefMonthYearDay', [uc, mes, ano]);
  }
  static smartConsumptionByDayHours(uc: PathParam, dia: PathParam, mes: PathParam, ano: PathParam): string {
    // Day, month and year go in as given, without zero padding: 7, 3, 2026 becomes
    // `/data/7/3/2026/listar`.
    return url('smartConsumptionByDayHours', [uc, dia, mes, ano]);
  }
  static listagemAlertas(uc: PathParam): string {
    return url('listagemAlertas', [uc]);
  }
  static consumoInfo(uc: PathParam): string {
    return url('consumoInfo', [uc]);
  }
  static adicionarAlerta(uc: PathParam): string {
    return url('adicionarAlerta', [uc]);
  }
  static atualizarAlerta(uc: PathParam, id: PathParam): string {
    return url('atualizarAlerta', [uc, id]);
  }
  static deletarAlerta(uc: PathParam, id: PathParam): string {
    return url('deletarAlerta', [uc, id]);
  }
  static historicoEstimativaConsumo(uc: PathParam): string {
    return url('historicoEstimativaConsumo', [uc]);
  }
  static mediaConsumoRegiao(uc: PathParam): string {
    return url('mediaConsumoRegiao', [uc]);
  }

  // Guest services and service information
  static authorizeUnlogedCnpj(doc: PathParam, predial: PathParam): string {
    return url('authorizeUnlogedCnpj', [doc, predial]);
  }
  static authorizeUnlogedCpf(doc: PathParam, mae: PathParam, predial: PathParam): string {
    // `mae` comes before `predial` in the call but after it in the path: ('12345678909', 'ANA',
    // '0') ends in `/predial/0/mae/ANA`. All three share one type, so the compiler does not notice
    // a swap.
    return url('authorizeUnlogedCpf', [doc, mae, predial]);
  }
  static getUnlogedUcList(doc: PathParam, predial: PathParam): string {
    return url('getUnlogedUcList', [doc, predial]);
  }
  static unlogedDebits(uc: PathParam): string {
    return url('unlogedDebits', [uc]);
  }
  static unlogedDebitsDetail(situacao: PathParam, numeroFatura: PathParam, uc: PathParam): string {
    // The arguments run opposite to the path, and to `detalhesDebitos`, which takes the unit
    // first: ('02', '998877', '3001234') gives `/3001234/998877/02/detalhe`.
    return url('unlogedDebitsDetail', [situacao, numeroFatura, uc]);
  }
  static unlogedPix(numeroFatura: PathParam, uc: PathParam): string {
    // The invoice number comes first here, while the similar `getChavePIX` takes the unit first.
    return url('unlogedPix', [numeroFatura, uc]);
  }
  static get listarMunicipios(): string {
    return url('listarMunicipios', []);
  }
  static get getCitiesWithCustumerService(): string {
    return url('getCitiesWithCustumerService', []);
  }
  static get getCustumerServiceLocations(): string {
    return url('getCustumerServiceLocations', []);
  }
}
