// The lighting page's own picture, drawn as our own paths.

interface LightingIconProps {
  size: number;
  color: string;
}

function PathIcon({ size, color, d }: LightingIconProps & { d: string }) {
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

export function PhoneInTalkIcon(props: LightingIconProps) {
  return (
    <PathIcon
      {...props}
      d="M20 15.5c-1.2 0-2.4-.2-3.6-.6a1 1 0 0 0-1 .2l-2.2 2.2a15 15 0 0 1-6.6-6.6l2.2-2.2a1 1 0 0 0 .3-1A11.4 11.4 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1ZM19 12h2a9 9 0 0 0-9-9v2a7 7 0 0 1 7 7Zm-4 0h2a5 5 0 0 0-5-5v2a3 3 0 0 1 3 3Z"
    />
  );
}
