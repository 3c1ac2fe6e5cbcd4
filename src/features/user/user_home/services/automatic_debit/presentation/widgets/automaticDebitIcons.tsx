// The few icons of the automatic-debit steps, drawn as our own paths.

function Icon({ d, color, size = 24 }: { d: string; color: string; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={d} fill={color} />
    </svg>
  );
}

export function CalendarIcon({ color }: { color: string }) {
  return (
    <Icon
      color={color}
      d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10Zm0-12H5V6h14v2Zm-7 5h5v5h-5v-5Z"
    />
  );
}
