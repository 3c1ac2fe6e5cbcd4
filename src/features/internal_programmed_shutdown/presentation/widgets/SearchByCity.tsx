import IconButton from '@mui/material/IconButton';
import { createElement, useEffect, useRef, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import { InternalProgrammedShutdownCubit } from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownCubit';
import * as InternalProgrammedShutdown from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownState';
import { ResultConsultProgrammedShutdownPage } from '@/features/internal_programmed_shutdown/presentation/pages/ResultConsultProgrammedShutdownPage';
import { ConsultButton } from '@/features/internal_programmed_shutdown/presentation/widgets/ConsultButton';
import {
  SectionHeader,
  showAttention,
  ShutdownProgress,
} from '@/features/internal_programmed_shutdown/presentation/widgets/shutdownKit';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { pushToPage, showPopup } from '@/navigator_utils';
import { error } from '@/v2/shared/design_system/palettes';
import { textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { DropDownWithDynamicSearch } from '@/widgets/DropDownWithDynamicSearch';
import { InfoIcon } from '@/widgets/icons';

export const CITIES_INFO =
  'Somente os municípios que possuem desligamentos programados nos próximos 15 dias serão listados abaixo';
export const SELECT_CITY = 'Selecione uma cidade';
const IMPORTANT_NOTES = [
  '- A programação pode sofrer atrasos ou ser cancelada por motivo de mau tempo ou impedimentos técnicos de última hora.\n\n',
  '- Eventuais reparos nas instalações elétricas internas devem ser sempre feitos com a chave geral desligada, pois o fornecimento pode ser restabelecido antes do horário previsto.\n\n',
  '- Clientes atendidos em alta tensão devem solicitar previamente à Zaptra a abertura da chave fusível da rede caso queiram aproveitar o período de interrupção para executar manutenção em cabines e instalações elétricas internas.',
];
// eslint-disable-next-line no-restricted-syntax -- used once: the city field's text.
const FIELD_TEXT = '#8CA0B3';
// eslint-disable-next-line no-restricted-syntax -- used once: the "Importante" notice.
const IMPORTANT_BLUE = '#1E5AA8';

function ImportantText() {
  const s = useTextScaleFactor();
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-wrap', fontSize: scaledFont(16, s) }}>
      <strong style={{ color: error.value }}>{'IMPORTANTE:\n\n'}</strong>
      {IMPORTANT_NOTES.map((note) => (
        <span key={note} style={{ color: textGrey }}>
          {note}
        </span>
      ))}
    </p>
  );
}

function showImportant(context: BuildContext) {
  return showPopup(
    context,
    <DialogModal title="Atenção" titleSize={16} messageWidget={<ImportantText />} leftText="FECHAR" />,
    { barrierDismissible: true },
  );
}

function SearchByCityBody() {
  const context = useBuildContext();
  const s = useTextScaleFactor();
  const cubit = useCubit(InternalProgrammedShutdownCubit);
  const loading = useCubitState(cubit, (state) => state instanceof InternalProgrammedShutdown.Loading);
  const [chosen, setChosen] = useState('');
  const [cities, setCities] = useState<readonly string[]>([]);
  const [keys, setKeys] = useState<readonly string[]>([]);
  // A new field whenever the choice is cleared, so it shows what "CONSULTAR" would search.
  const [fieldVersion, setFieldVersion] = useState(0);
  const started = useRef(false);

  useCubitListener(cubit, (state) => {
    if (state instanceof InternalProgrammedShutdown.LoadedCities) {
      setCities(state.cities);
      setKeys(state.citiesWithoutAccents);
      setChosen('');
    } else if (state instanceof InternalProgrammedShutdown.Error) {
      void showAttention(context, state.message);
    }
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getCitysForConsultProgrammedShutdown();
  }, [cubit]);

  function consult() {
    if (chosen === '') {
      void showAttention(context, SELECT_CITY);
      return;
    }
    void pushToPage(
      context,
      createElement(ResultConsultProgrammedShutdownPage, { byCity: true, city: chosen }),
    ).then(() => {
      setChosen('');
      setFieldVersion((version) => version + 1);
    });
  }

  return (
    <section
      aria-label="PESQUISAR POR MUNICÍPIO"
      style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingTop: 20, paddingBottom: 20 }}
    >
      <SectionHeader
        icon="assets/icon-lupa.png"
        title="PESQUISAR POR MUNICÍPIO"
        trailing={
          <IconButton
            aria-label="Sobre a lista de municípios"
            onClick={() => void showAttention(context, CITIES_INFO)}
            sx={{ padding: '4px' }}
          >
            <InfoIcon size={18} color={textGrey} />
          </IconButton>
        }
      />
      {loading ? (
        <ShutdownProgress />
      ) : (
        <DropDownWithDynamicSearch
          key={fieldVersion}
          items={cities}
          searchKeys={keys}
          hintText="Busque e selecione o município"
          hintStyle={{ color: FIELD_TEXT }}
          textStyle={{ color: FIELD_TEXT }}
          onSelected={(city) => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            setChosen(city);
          }}
        />
      )}
      <ConsultButton onPressed={consult} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ color: IMPORTANT_BLUE, fontWeight: 700, fontSize: scaledFont(16, s) }}>
          IMPORTANTE
        </span>
        <IconButton
          aria-label="Informações importantes"
          onClick={() => void showImportant(context)}
          sx={{ padding: '4px' }}
        >
          <InfoIcon size={22} color={IMPORTANT_BLUE} />
        </IconButton>
      </div>
    </section>
  );
}

/** The municipalities with announced interruptions, searchable with or without accents. */
export function SearchByCity() {
  const loginUseCase = useRead(LoginUseCase);
  const usecase = useRead(ProgrammedShutdownUsecase);
  return (
    <CubitProvider
      type={InternalProgrammedShutdownCubit}
      create={() => new InternalProgrammedShutdownCubit(loginUseCase, usecase)}
    >
      <SearchByCityBody />
    </CubitProvider>
  );
}
