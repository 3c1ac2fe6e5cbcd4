// The few standard icons the older kit draws (information, PIX, arrows, close, copy, refresh, search), drawn as our
// own paths: a character used as an icon may be missing from the app's fonts and show as an empty box.

interface IconProps {
  size?: number;
  color?: string;
  label?: string;
}

function Icon({ size = 24, color = 'currentColor', label, d }: IconProps & { d: string }) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block', flexShrink: 0 }} {...a11y}>
      <path d={d} fill={color} fillRule="evenodd" />
    </svg>
  );
}

export function InfoIcon(props: IconProps) {
  return <Icon {...props} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />;
}

/** Four rounded petals around a centre, as the instant-payment mark is usually drawn. */
export function PixIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M12 2.5c.6 0 1.2.2 1.7.7l3.1 3.1h-1.1c-.8 0-1.5.3-2.1.9L12 8.8l-1.6-1.6c-.6-.6-1.3-.9-2.1-.9H7.2l3.1-3.1c.5-.5 1.1-.7 1.7-.7ZM5.5 7.8h2.8c.4 0 .8.2 1.1.5l1.9 1.9a1 1 0 0 0 1.4 0l1.9-1.9c.3-.3.7-.5 1.1-.5h2.8l1.3 1.3c1 1 1 2.5 0 3.5l-1.3 1.3h-2.8c-.4 0-.8-.2-1.1-.5l-1.9-1.9a1 1 0 0 0-1.4 0l-1.9 1.9c-.3.3-.7.5-1.1.5H5.5l-1.3-1.3c-1-1-1-2.5 0-3.5l1.3-1.3Zm1.7 7.9h1.1c.8 0 1.5-.3 2.1-.9l1.6-1.6 1.6 1.6c.6.6 1.3.9 2.1.9h1.1l-3.1 3.1a2.4 2.4 0 0 1-3.4 0l-3.1-3.1Z"
    />
  );
}

export function ArrowUpIcon(props: IconProps) {
  return <Icon {...props} d="M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6 1.4 1.4Z" />;
}

export function ArrowDownIcon(props: IconProps) {
  return <Icon {...props} d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6 1.4-1.4Z" />;
}

export function CloseIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12 19 6.4Z"
    />
  );
}

export function ArrowBackIcon(props: IconProps) {
  return <Icon {...props} d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />;
}

export function DownloadIcon(props: IconProps) {
  return (
    <Icon {...props} d="M11 4h2v8.2l3.1-3.1 1.4 1.4L12 16l-5.5-5.5 1.4-1.4 3.1 3.1V4ZM5 18h14v2H5v-2Z" />
  );
}

/** Two overlapping sheets: the copy action. */
export function CopyIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z"
    />
  );
}

/** A circular arrow: the refresh action. */
export function RefreshIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35Z"
    />
  );
}

/** A magnifying glass: the search action. */
export function SearchIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Z"
    />
  );
}
