import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange } from '@/widgets/colors';

import { ConsumerUnitServicesEnum as T } from './ConsumerUnitServicesEnum';
import { ZaptraService } from './ZaptraService';

type Row = readonly [id: number, name: string, type: T, icon: string, isSvg: boolean, highlighted?: boolean];

// Catalogue order is display order; id 1 exists only for units with a smart meter.
const ROWS: readonly Row[] = [
  [0, 'Consultar Débitos', T.ConsultarDebitos, 'assets/icon-consultar.svg', true],
  [1, 'Rede Elétrica Inteligente', T.MedidoresInteligentes, 'assets/icon-medidor-inteligente.png', false],
  [2, 'Informar Falta de Luz', T.InformarFaltaLuz, 'assets/icon-falta-luz.png', false],
  [3, 'Histórico de Faturas', T.HistoricoConsumo, 'assets/icon-historico.png', false],
  [4, 'Fatura Digital', T.FaturaDigital, 'assets/icon-fatura.svg', true, true],
  [5, 'Parcelar Dívidas', T.ParcelarDividas, 'assets/icone_parcelamento.svg', true],
  [6, 'Informar Autoleitura', T.InformaLeitura, 'assets/icon-autoleitura.png', false],
  [7, 'Solicitar Desligamento', T.SolicitarDesligamento, 'assets/icone_solicitar_desligamento.svg', true],
  [8, 'Alterar vencimento', T.AlterarVencimento, 'assets/icon-vencimento.svg', true],
  [9, 'Solicitar Religação', T.SolicitarReligacao, 'assets/icon-religacao.svg', true],
  [10, 'Locais de Atendimento', T.LocaisDeAtendimento, 'assets/icon-locais-atendimento.png', false],
  [11, 'Solicitar\nLigação', T.SolicitarLigacao, 'assets/ligacao-nova-icon.png', false],
  [12, 'Débito Automático', T.DebitoAutomatico, 'assets/icon-debito.svg', true],
  [13, 'Desligamentos Programados', T.DesligamentosProgramados, 'assets/icon-desligamentos.svg', true],
  [14, 'Alterar Titularidade', T.AlterarTitularidade, 'assets/icon-people.png', false],
  [15, 'Ouvidoria', T.Ouvidoria, 'assets/icon-ouvidoria.png', false],
  [16, 'Iluminação Pública', T.IluminacaoPublica, 'assets/icon-iluminacao-publica.png', false],
  [17, 'Outros Serviços Online', T.OutrosServicosOnline, 'assets/icon-outros-servicos-online.png', false],
  [18, 'Simulador de Consumo', T.SimuladorConsumo, 'assets/icon-simulator.svg', true],
];

export const ZaptraServices = {
  /** A new catalogue list on every call, so callers may filter it freely. */
  list({ isIntelligent = false }: { isIntelligent?: boolean } = {}): ZaptraService[] {
    return ROWS.filter(([id]) => id !== 1 || isIntelligent).map(
      ([id, name, type, icon, isSvg, highlighted = false]) =>
        new ZaptraService({
          type,
          id,
          name,
          icon,
          isSvg,
          highlighted,
          color: highlighted ? white : accentOrange,
        }),
    );
  },
};
