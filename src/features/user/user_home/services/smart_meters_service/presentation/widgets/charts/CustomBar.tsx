import { useEffect, useState } from 'react';

import { drawnBarHeight } from './chartGeometry';

export interface CustomBarProps {
  width: number;
  height: number;
  color: string;
  selectedColor: string;
  selected: boolean;
}

/** A bar that grows from 2 to its height over 600 ms when first built; later heights are ignored. */
export function CustomBar({ width, height, color, selectedColor, selected }: CustomBarProps) {
  const [target] = useState(height);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    // After the first frame, so the transition has a start to run from.
    const frame = requestAnimationFrame(() => setDrawn(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <div
      data-testid="custom-bar"
      data-height={target}
      style={{
        width,
        height: drawnBarHeight(drawn),
        background: selected ? selectedColor : color,
        transition: 'height 600ms ease',
        borderRadius: '2px 2px 0 0',
      }}
    />
  );
}
