import { useMemo } from 'react';

import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { UpperCaseTextFormatter } from '@/core/utils/functions/UpperCaseTextFormatter';
import {
  drawIndex,
  type RandomSource,
} from '@/features/third_party_services/presentation/cubit/randomSource';
import { textGrey } from '@/widgets/colors';
import type { TextEditingController } from '@/widgets/TextEditingController';

import { filterFormatter, PayOrderTextInput } from './PayOrderTextInput';

const ENTRY_FORMATTERS = [filterFormatter(/./su, 4), new UpperCaseTextFormatter()];

function channel(random: RandomSource): number {
  return drawIndex(random, 256);
}

/** Translucent background colour. */
export function generateRandomColor(random: RandomSource): string {
  return `rgba(${channel(random)}, ${channel(random)}, ${channel(random)}, ${(60 / 255).toFixed(3)})`;
}

export function generateRandomTextColor(random: RandomSource): string {
  return `rgb(${channel(random)}, ${channel(random)}, ${channel(random)})`;
}

/** Radians. */
export function generateRamdomRotation(random: RandomSource): number {
  return 90 + 90 * random();
}

export interface CaptchaGeneratorProps {
  captcha: string;
  controller: TextEditingController;
  /** Redrawn whenever this changes: once per emitted state, not per render. */
  paintKey: unknown;
  random: RandomSource;
}

export function CaptchaGenerator({ captcha, controller, paintKey, random }: CaptchaGeneratorProps) {
  useResponsiveScreen();
  const paint = useMemo(
    () => ({
      from: generateRandomColor(random),
      to: generateRandomColor(random),
      chars: [...captcha].map(() => ({
        color: generateRandomTextColor(random),
        angle: generateRamdomRotation(random),
      })),
    }),
    // paintKey is the emitted state itself: a new object each time the holder emits
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paintKey, captcha, random],
  );
  return (
    <div style={{ marginTop: 16 }}>
      <p style={{ color: textGrey, margin: '0 0 6px', fontWeight: 700 }}>Informe o texto da imagem abaixo:</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <PayOrderTextInput
          controller={controller}
          label="Texto da imagem"
          formatters={ENTRY_FORMATTERS}
          testId="captcha-entry"
          style={{ flex: 1, borderRadius: 10 }}
        />
        <div
          data-testid="captcha-picture"
          aria-hidden
          style={{
            height: dh(5),
            width: dw(15),
            minWidth: 96,
            flexShrink: 0,
            background: `linear-gradient(to right, ${paint.from}, ${paint.to})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
            userSelect: 'none',
          }}
        >
          {[...captcha].map((char, i) => (
            <span
              key={i}
              data-testid="captcha-char"
              style={{
                display: 'inline-block',
                fontWeight: 700,
                fontSize: dh(6) > 0 ? Math.min(dh(6), 28) : 24,
                lineHeight: 1,
                color: paint.chars[i]?.color,
                transform: `rotate(${paint.chars[i]?.angle ?? 0}rad)`,
                transformOrigin: 'center',
              }}
            >
              {char}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
