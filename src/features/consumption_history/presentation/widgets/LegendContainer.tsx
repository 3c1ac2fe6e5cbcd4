import { useCubit } from '@/core/library/bloc/CubitProvider';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import {
  ChangedLegendChart,
  ChangedMeterInChart,
} from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryState';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentBlue } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

import { legendValue } from './chartModel';
import { useLastState } from './useLastState';

export function LegendContainer({ valueText, dateLabel }: { valueText: string; dateLabel: string }) {
  const s = useTextScaleFactor();
  return (
    <div
      data-testid="chart-legend"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: 5,
        color: accentBlue,
        fontFamily: hind,
        fontSize: ResponsiveFontSizes.responsiveFontSize14(s),
      }}
    >
      <span>{dateLabel}</span>
      <span>{legendValue(valueText)}</span>
    </div>
  );
}

/** Shows the last selected point's texts; a mode switch clears them until the next selection. */
export function ChartLegend() {
  const cubit = useCubit(ConsumptionHistoryCubit);
  const last = useLastState(
    cubit,
    (state) => state instanceof ChangedLegendChart || state instanceof ChangedMeterInChart,
  );
  if (!(last instanceof ChangedLegendChart)) return null;
  return <LegendContainer valueText={last.valueText} dateLabel={last.dateLabel} />;
}
