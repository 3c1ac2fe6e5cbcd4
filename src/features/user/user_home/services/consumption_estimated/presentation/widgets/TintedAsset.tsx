import { assetUrl } from '@/assets/assetUrl';

/** A picture drawn in one colour: the picture's shape as a mask over the colour. */
export function TintedAsset({ asset, color, size }: { asset: string; color: string; size: number }) {
  const url = assetUrl(asset);
  if (url === undefined) return null;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        background: color,
        mask,
        WebkitMask: mask,
        flexShrink: 0,
      }}
    />
  );
}
