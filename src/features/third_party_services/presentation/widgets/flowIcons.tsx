// Material outlines the older kit lacks, drawn in the current colour.
function Svg({ d, size = 24, label }: { d: string; size?: number; label?: string }) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" {...a11y}>
      <path d={d} />
    </svg>
  );
}

export const MenuLinesIcon = (p: { size?: number; label?: string }) => (
  <Svg {...p} d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
);
