import { LegendEntry } from '@/features/user/user_home/services/consumption_estimated/presentation/widgets/ConsumptionEstimatedSubtitlesWidget';
import { MY_CONSUMPTION_ORANGE, REGION_GREY } from './AverageConsuptionRegionListWidget';

export function AverageConsuptionRegionSubtitlesWidget() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 40, rowGap: 7 }}>
      <LegendEntry color={MY_CONSUMPTION_ORANGE} text="MEU CONSUMO" />
      <LegendEntry color={REGION_GREY} text="CONSUMO MÉDIO DA REGIÃO" />
    </div>
  );
}
