import { useEffect, useRef, useState } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import type { ResponseConsultProgrammedShutdown } from '@/features/internal_programmed_shutdown/data/models/ResponseConsultProgrammedShutdown';
import { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import { InternalProgrammedShutdownCubit } from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownCubit';
import * as InternalProgrammedShutdown from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownState';
import {
  ExpandableTile,
  SectionDivider,
  SectionHeader,
  showAttention,
  ShutdownProgress,
  WarningRows,
  WindowedExpandableList,
} from '@/features/internal_programmed_shutdown/presentation/widgets/shutdownKit';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { textGrey } from '@/widgets/colors';

function UnitResult({ result }: { result: ResponseConsultProgrammedShutdown }) {
  const s = useTextScaleFactor();
  if (result.mensagem !== undefined || !result.hasWarnings) {
    return (
      <p style={{ margin: 0, textAlign: 'center', color: textGrey, fontSize: scaledFont(14, s) }}>
        {result.mensagem ?? ''}
      </p>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {result.warnings!.map((warning, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <span style={{ fontSize: scaledFont(14, s), color: textGrey }}>
            {'Aviso de Desligamento: '}
            <strong style={{ textDecoration: 'underline' }}>
              {`${warning.regional ?? ''} - ${warning.codigo ?? ''}`}
            </strong>
          </span>
          <WarningRows warning={warning} showStreets={false} />
        </div>
      ))}
    </div>
  );
}

/** One expandable row per unit, drawn through the page's window: a list of thousands stays smooth. */
export function MyUcsResultList({ responses }: { responses: readonly ResponseConsultProgrammedShutdown[] }) {
  return (
    <WindowedExpandableList
      count={responses.length}
      label="Minhas unidades consumidoras"
      render={(index, expanded, toggle) => {
        const result = responses[index]!;
        return (
          <ExpandableTile
            title={result.consumerUnit?.nickname ?? ''}
            subtitle={`UC ${result.consumerUnit?.number ?? ''}`}
            trailing={
              result.hasWarnings ? (
                <img
                  src={assetUrl('assets/icon-alert-triangle.png')}
                  alt="Possui avisos de desligamento"
                  style={{ width: 15, height: 15 }}
                />
              ) : undefined
            }
            expanded={expanded}
            onToggle={toggle}
          >
            <UnitResult result={result} />
          </ExpandableTile>
        );
      }}
    />
  );
}

function ListMyUcsBody() {
  const context = useBuildContext();
  const cubit = useCubit(InternalProgrammedShutdownCubit);
  const loading = useCubitState(cubit, (state) => state instanceof InternalProgrammedShutdown.Loading);
  const [responses, setResponses] = useState<readonly ResponseConsultProgrammedShutdown[]>([]);
  const started = useRef(false);

  useCubitListener(cubit, (state) => {
    if (state instanceof InternalProgrammedShutdown.LoadedUcsWithDataConsult) setResponses(state.responses);
    else if (state instanceof InternalProgrammedShutdown.Error) void showAttention(context, state.message);
  });

  useEffect(() => {
    // One walk per opening: each unit is one request, so a second start would double them all.
    if (started.current) return;
    started.current = true;
    void cubit.getListUCs();
  }, [cubit]);

  return (
    <section aria-label="MINHAS UCS" style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <SectionHeader icon="assets/home-outline.png" title="MINHAS UCS" />
      {loading ? <ShutdownProgress /> : <MyUcsResultList responses={responses} />}
      <SectionDivider />
    </section>
  );
}

/** The customer's own units, each with its announced interruptions; never built for a visitor. */
export function ListMyUcsContainer() {
  const loginUseCase = useRead(LoginUseCase);
  const usecase = useRead(ProgrammedShutdownUsecase);
  return (
    <CubitProvider
      type={InternalProgrammedShutdownCubit}
      create={() => new InternalProgrammedShutdownCubit(loginUseCase, usecase)}
    >
      <ListMyUcsBody />
    </CubitProvider>
  );
}
