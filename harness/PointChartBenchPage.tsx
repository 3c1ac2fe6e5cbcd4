import { useLayoutEffect, useMemo, useState } from 'react';

import { useScreenSize } from '@/core/library/layout/screenSize';
import { namedPage } from '@/core/library/navigator/routeName';
import { CartesianNumStringData } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/CartesianNumStringData';
import { CustomLinePointsChart } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/CustomLinePointsChart';
import { ScrollController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';

// The smart-meter point chart over a generated hourly series (?count=N points), for the bench's figures:
// "Desenhar" mounts it; the time from the tap to the frame after lands in window.__pointChartRender.

function hourlySeries(count: number): CartesianNumStringData {
  const values = Array.from(
    { length: count },
    (_, i) => Math.round((0.1 + ((i * 13) % 10) / 20) * 1000) / 1000,
  );
  const labels = Array.from({ length: count }, (_, i) =>
    i % 24 === 0 ? `#${1 + ((i / 24) % 28)}/03` : `${String(i % 24).padStart(2, '0')}:00`,
  );
  return new CartesianNumStringData(values, labels);
}

declare global {
  interface Window {
    __pointChartRender?: { tapped: number; drawn?: number };
  }
}

export const PointChartBenchPage = namedPage('PointChartBenchPage', function PointChartBenchPage() {
  const count = Number(new URLSearchParams(location.search).get('count') ?? 24);
  const series = useMemo(() => hourlySeries(count), [count]);
  const [controller] = useState(() => new ScrollController());
  const [shown, setShown] = useState(false);
  const { width } = useScreenSize();
  useLayoutEffect(() => {
    const marks = window.__pointChartRender;
    if (!shown || !marks) return;
    requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
  }, [shown]);
  return (
    <div style={{ height: '100%' }}>
      <button
        type="button"
        onClick={() => {
          window.__pointChartRender = { tapped: performance.now() };
          setShown(true);
        }}
      >
        Desenhar
      </button>
      {shown ? (
        <CustomLinePointsChart
          scrollController={controller}
          series={series}
          isLoading={false}
          width={width}
        />
      ) : null}
    </div>
  );
});
