import type { CSSProperties } from 'react';

import { assetUrl } from '@/assets/assetUrl';

export interface ZaptraSvgImageProps {
  asset: string;
  /** Every painted area of the picture takes this colour; absent: the picture's own colours. */
  color?: string;
  width?: number;
  height?: number;
  /** Read out instead of hiding the picture from assistive technology. */
  label?: string;
}

/**
 * The picture sets the size (its own, or the one given) and a mask of it, filled with the tint, is
 * drawn over it, so a tinted icon keeps the file's proportions.
 */
export function ZaptraSvgImage({ asset, color, width, height, label }: ZaptraSvgImageProps) {
  const url = assetUrl(asset);
  const box: CSSProperties = { width, height, display: 'block' };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (url === undefined)
    return <span data-asset={asset} style={{ ...box, display: 'inline-block' }} {...a11y} />;
  if (color === undefined) {
    return <img src={url} alt={label ?? ''} data-asset={asset} style={box} draggable={false} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      data-asset={asset}
      data-tint={color}
      style={{ display: 'inline-grid', flexShrink: 0, lineHeight: 0, verticalAlign: 'middle' }}
      {...a11y}
    >
      {/* Fetched in CORS mode like the mask, so both are one download and one decoded picture. */}
      <img
        src={url}
        alt=""
        crossOrigin="anonymous"
        style={{ ...box, gridArea: '1 / 1', visibility: 'hidden' }}
        draggable={false}
      />
      <span style={{ gridArea: '1 / 1', backgroundColor: color, mask, WebkitMask: mask }} />
    </span>
  );
}
