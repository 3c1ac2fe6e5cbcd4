/*
 * Legend for the bars, using the same two colours as the list widget: orange for the unit's own
 * consumption, grey for the region's average.
 */
import { LegendEntry } from '@/features/user/user_home/services/consumption_estimated/presentation/widgets/ConsumptionEstimatedSubtitlesWidget';
import { accentOrange, materialGrey } from '@/widgets/colors';

export function AverageConsuptionRegionSubtitlesWidget() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 40, rowGap: 7 }}>
      <LegendEntry color={accentOrange} text="MEU CONSUMO" />
      <LegendEntry color={materialGrey} text="CONSUMO MÉDIO DA REGIÃO" />
    </div>
  );
}
