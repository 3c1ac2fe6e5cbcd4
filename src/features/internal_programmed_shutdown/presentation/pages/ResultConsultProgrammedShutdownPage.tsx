import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import { InternalProgrammedShutdownCubit } from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownCubit';
import * as InternalProgrammedShutdown from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownState';
import { ProgrammedShutdownFrame } from '@/features/internal_programmed_shutdown/presentation/widgets/ProgrammedShutdownFrame';
import {
  ExpandableTile,
  showAttention,
  ShutdownProgress,
  WarningRows,
  WindowedExpandableList,
} from '@/features/internal_programmed_shutdown/presentation/widgets/shutdownKit';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { materialGrey300, materialGrey400, primaryColor, textGrey } from '@/widgets/colors';
import { ArrowBackIcon } from '@/widgets/icons';

export const DEFAULT_PERIOD = 'Próximos 15 dias';

export interface ResultConsultProgrammedShutdownPageProps {
  byCity: boolean;
  city?: string;
  numberUc?: string;
}

function ResultBody({ byCity, city, numberUc }: ResultConsultProgrammedShutdownPageProps) {
  const context = useBuildContext();
  const s = useTextScaleFactor();
  const cubit = useCubit(InternalProgrammedShutdownCubit);
  const state = useCubitState(cubit);
  const [period, setPeriod] = useState('');
  const started = useRef(false);

  useCubitListener(cubit, (next) => {
    if (next instanceof InternalProgrammedShutdown.LoadedDataProgrammedShutdown) {
      setPeriod(next.response.mensagemDiasPesquisados ?? DEFAULT_PERIOD);
    } else if (next instanceof InternalProgrammedShutdown.Error) {
      void showAttention(context, next.message);
    }
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getDataProgrammedShutdownByUcOrCity(city, byCity, numberUc);
  }, [cubit, city, byCity, numberUc]);

  let results = null;
  if (state instanceof InternalProgrammedShutdown.Loading) {
    results = <ShutdownProgress />;
  } else if (state instanceof InternalProgrammedShutdown.LoadedDataProgrammedShutdown) {
    const warnings = state.response.warnings ?? [];
    results =
      warnings.length === 0 ? (
        <p style={{ marginTop: 20, fontWeight: 700, color: textGrey, fontSize: scaledFont(14, s) }}>
          {state.message ?? ''}
        </p>
      ) : (
        <WindowedExpandableList
          count={warnings.length}
          label="Avisos de desligamento"
          render={(index, expanded, toggle) => {
            const warning = warnings[index]!;
            return (
              <ExpandableTile
                title={warning.data ?? ''}
                subtitle={`${warning.regional ?? ''} - ${warning.codigo ?? ''}`}
                expanded={expanded}
                onToggle={toggle}
              >
                <WarningRows warning={warning} showStreets={byCity} />
              </ExpandableTile>
            );
          }}
        />
      );
  }

  return (
    <ProgrammedShutdownFrame
      header={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            // eslint-disable-next-line no-restricted-syntax -- used once: the result's footer band.
            background: '#FAFAFA',
            borderTop: `1px solid ${materialGrey300}`,
            borderBottom: `1px solid ${materialGrey300}`,
            padding: '4px 8px',
          }}
        >
          <IconButton aria-label="Voltar" onClick={() => context.navigator.pop()}>
            <ArrowBackIcon color={primaryColor} />
          </IconButton>
          <span style={{ color: primaryColor, fontWeight: 700, fontSize: scaledFont(16, s) }}>
            {byCity ? 'Consulta por Município' : 'Consulta por Unidade Consumidora'}
          </span>
        </div>
      }
    >
      <div style={{ padding: '30px 20px 20px' }}>
        <div
          style={{
            textAlign: 'center',
            fontWeight: byCity ? 800 : 700,
            fontSize: scaledFont(18, s),
            color: 'rgba(0,0,0,0.87)',
          }}
        >
          {byCity ? (city ?? '') : `UC ${numberUc ?? ''}`}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ height: 2.5, background: materialGrey400 }} />
        <div style={{ height: 10 }} />
        <div style={{ textAlign: 'center', color: textGrey, fontSize: scaledFont(14, s) }}>{period}</div>
        <div style={{ height: 20 }} />
        {results}
      </div>
    </ProgrammedShutdownFrame>
  );
}

/** The result of one search, by unit number or by municipality; streets only for a municipality. */
export const ResultConsultProgrammedShutdownPage = namedPage(
  'ResultConsultProgrammedShutdownPage',
  function ResultConsultProgrammedShutdownPage(props: ResultConsultProgrammedShutdownPageProps) {
    const loginUseCase = useRead(LoginUseCase);
    const usecase = useRead(ProgrammedShutdownUsecase);
    return (
      <CubitProvider
        type={InternalProgrammedShutdownCubit}
        create={() => new InternalProgrammedShutdownCubit(loginUseCase, usecase)}
      >
        <ResultBody {...props} />
      </CubitProvider>
    );
  },
);
