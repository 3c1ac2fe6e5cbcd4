import { useEffect, useMemo } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { dividerGrey, materialGrey } from '@/widgets/colors';

export const DEFAULT_PICTURE = 'assets/icons/user_circle.svg';

/** The photo's bytes; undefined for an empty or unreadable text. */
export function photoBytes(base64: string | undefined): Uint8Array | undefined {
  if (!base64) return undefined;
  try {
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  } catch {
    debugPrint('Foto do perfil ilegível');
    return undefined;
  }
}

/** The text a picked image is kept as: standard base64 of its bytes, untouched. */
export function photoText(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a large photo's bytes at once overflows the call stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The photo in a circle, always as an image element (never inlined markup), or the default picture. */
export function ProfilePhoto({ base64, size = 96 }: { base64: string | undefined; size?: number }) {
  const url = useMemo(() => {
    const bytes = photoBytes(base64);
    return bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : undefined;
  }, [base64]);
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: dividerGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== undefined ? (
        <img
          src={url}
          alt="Foto do perfil"
          data-photo
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <ZaptraSvgImage
          asset={DEFAULT_PICTURE}
          color={materialGrey}
          width={size}
          height={size}
          label="Sem foto"
        />
      )}
    </div>
  );
}
