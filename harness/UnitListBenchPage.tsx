import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { namedPage } from '@/core/library/navigator/routeName';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ConsumerUnitList } from '@/features/user/user_home/presentation/widgets/ConsumerUnitList';
import { RefreshIndicator } from '@/widgets/RefreshIndicator';

// The home page's unit list over a generated list (?count=N), for the bench's render and scroll figures:
// "Desenhar" mounts the list; the time from the tap to the frame after it lands in window.__unitListRender.

const STREETS = ['Rua XV de Novembro', 'Avenida Visconde de Guarapuava', 'Rua Comendador Araújo'];

function generatedUnits(count: number): ConsumerUnit[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new ConsumerUnit({
        number: String(3_005_000_100 + i),
        endereco: `${STREETS[i % STREETS.length]}, ${100 + ((i * 7) % 1900)}`,
        bairro: 'Centro',
        cep: '80020-310',
        municipio: 'Curitiba',
        uf: 'PR',
        descricaoSituacao: i % 17 === 16 ? 'DESLIGADA' : 'LIGADA',
        classeConsumo: i % 25 === 0 ? 'INDUSTRIAL' : 'COMERCIAL',
        nickname: i % 10 === 0 ? `Loja ${i}` : '',
      }),
  );
}

const USER = new AuthUser({ doc: '11222333000181', name: 'Padaria Pão Dourado Ltda' });

declare global {
  interface Window {
    __unitListRender?: { tapped: number; drawn?: number };
  }
}

export const UnitListBenchPage = namedPage('UnitListBenchPage', function UnitListBenchPage() {
  const count = Number(new URLSearchParams(location.search).get('count') ?? 10);
  const units = useMemo(() => generatedUnits(count), [count]);
  const [shown, setShown] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const marks = window.__unitListRender;
    if (!shown || !marks) return;
    requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
  }, [shown]);
  return (
    <RefreshIndicator onRefresh={() => {}} scrollRef={scrollRef} className="home-refresh-scroll">
      <div style={{ height: 340, background: '#F58733' }}>
        <button
          type="button"
          onClick={() => {
            window.__unitListRender = { tapped: performance.now() };
            setShown(true);
          }}
        >
          Desenhar
        </button>
      </div>
      {shown ? (
        <ConsumerUnitList units={units} user={USER} scrollRef={scrollRef} onSelect={() => {}} />
      ) : null}
    </RefreshIndicator>
  );
});
