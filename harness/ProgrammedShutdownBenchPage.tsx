import { useLayoutEffect, useMemo, useState } from 'react';

import { namedPage } from '@/core/library/navigator/routeName';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ResponseConsultProgrammedShutdown } from '@/features/internal_programmed_shutdown/data/models/ResponseConsultProgrammedShutdown';
import { MyUcsResultList } from '@/features/internal_programmed_shutdown/presentation/widgets/ListMyUcsContainer';
import { ProgrammedShutdownFrame } from '@/features/internal_programmed_shutdown/presentation/widgets/ProgrammedShutdownFrame';

// "MINHAS UCS" over generated results (?count=N), for the bench's first-render figure: "Desenhar" mounts
// the rows; the time from the tap to the frame after lands in window.__shutdownListRender.

const WARNING = {
  codigo: '770001',
  regional: 'Regional Curitiba',
  data: '28/12/2026',
  motivo: 'Manutenção na rede de média tensão',
  horarios: [{ inicio: '13:00', termino: '15:00' }],
  logradouros: ['Rua XV de Novembro'],
};

function generatedResults(count: number): ResponseConsultProgrammedShutdown[] {
  return Array.from({ length: count }, (_, i) => {
    const unit = new ConsumerUnit({
      number: String(3_005_000_100 + i),
      nickname: i % 10 === 0 ? `Loja ${i}` : '',
    });
    return i % 40 === 0
      ? ResponseConsultProgrammedShutdown.buildResponseConsultWithWarning(unit, [WARNING], 'De 22/12 a 05/01')
      : new ResponseConsultProgrammedShutdown('Não foi possível obter os avisos para esta UC.', unit);
  });
}

declare global {
  interface Window {
    __shutdownListRender?: { tapped: number; drawn?: number };
  }
}

export const ProgrammedShutdownBenchPage = namedPage(
  'ProgrammedShutdownBenchPage',
  function ProgrammedShutdownBenchPage() {
    const count = Number(new URLSearchParams(location.search).get('count') ?? 10);
    const results = useMemo(() => generatedResults(count), [count]);
    const [shown, setShown] = useState(false);
    useLayoutEffect(() => {
      const marks = window.__shutdownListRender;
      if (!shown || !marks) return;
      requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
    }, [shown]);
    return (
      <ProgrammedShutdownFrame>
        <button
          type="button"
          onClick={() => {
            window.__shutdownListRender = { tapped: performance.now() };
            setShown(true);
          }}
        >
          Desenhar
        </button>
        {shown ? <MyUcsResultList responses={results} /> : null}
      </ProgrammedShutdownFrame>
    );
  },
);
