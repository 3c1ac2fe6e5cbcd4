import { hind } from '@/widgets/fonts';

export interface TotalDebitsWidgetProps {
  totalValue: string;
}

export function TotalDebitsWidget({ totalValue }: TotalDebitsWidgetProps) {
  return (
    <div
      className="total-debits"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 20px', fontFamily: hind }}
    >
      <span style={{ flex: 1, fontSize: 16 }}>Valor total das faturas de consumo</span>
      <strong style={{ fontSize: 18 }}>{totalValue === '' ? '0.0' : totalValue}</strong>
    </div>
  );
}
