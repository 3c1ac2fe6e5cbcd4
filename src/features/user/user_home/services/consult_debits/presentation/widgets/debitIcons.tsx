// The card's action icons, drawn as our own paths.

interface IconProps {
  size?: number;
  color?: string;
}

function Icon({ size = 22, color = 'currentColor', d }: IconProps & { d: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={d} fill={color} fillRule="evenodd" />
    </svg>
  );
}

// Not the kit's magnifying glass: this card's own drawing, kept as it shows today.
export function SearchIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z"
    />
  );
}
