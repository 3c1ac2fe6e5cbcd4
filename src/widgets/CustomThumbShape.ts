import { dh } from '@/core/library/layout/ResponsiveScreenUtil';
import { primary, white } from '@/v2/shared/design_system/palettes';

/**
 * The slider thumb: configured as a round thumb (radius 10, elevation 1, pressed 6), but drawn as an
 * orange ring of radius 1 dh, stroke 3, with a white disc of the same radius over it.
 */
export class CustomThumbShape {
  readonly enabledThumbRadius = 10;
  readonly elevation = 1;
  readonly pressedElevation = 6;
  static readonly ringColor = primary.value;
  static readonly strokeWidth = 3;

  /** The ring's outer half shows round the disc: a white circle with a 1.5-pixel orange edge. */
  paintStyles(radius: number = dh(1)): Record<string, string | number> {
    const edge = CustomThumbShape.strokeWidth / 2;
    return {
      width: 2 * (radius + edge),
      height: 2 * (radius + edge),
      boxSizing: 'border-box',
      borderRadius: '50%',
      backgroundColor: white,
      border: `${edge}px solid ${CustomThumbShape.ringColor}`,
      boxShadow: 'none',
    };
  }
}
