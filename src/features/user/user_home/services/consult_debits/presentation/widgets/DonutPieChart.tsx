/*
 * Feeds the cubit's chart points to the ring chart: chartSections splits them into values and
 * colours matched by position, so neither array may be filtered or sorted alone. An empty list
 * draws nothing.
 */
import type { LinearSales } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';

import { InvoiceCompositionRingChart } from './InvoiceCompositionRingChart';
import { chartSections } from './ringChartModel';

export interface DonutPieChartProps {
  chartPoints: readonly LinearSales[];
}

/** The invoice's composition points as the ring's sections, in their order. */
export function DonutPieChart({ chartPoints }: DonutPieChartProps) {
  const { values, colors } = chartSections(chartPoints);
  return <InvoiceCompositionRingChart colors={colors} values={values} />;
}
