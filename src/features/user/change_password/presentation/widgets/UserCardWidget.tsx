import { useEffect, useMemo } from 'react';

import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor, textGrey } from '@/widgets/colors';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The stored photo's bytes; a text that is not base64 counts as no photo. */
function photoBytes(uriImage: string | undefined): Uint8Array | undefined {
  const compact = uriImage?.replace(/\s/g, '') ?? '';
  if (compact === '' || !BASE64.test(compact)) return undefined;
  return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
}

function usePhotoUrl(uriImage: string | undefined): string | undefined {
  const url = useMemo(() => {
    const bytes = photoBytes(uriImage);
    return bytes === undefined
      ? undefined
      : URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }, [uriImage]);
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  return url;
}

/** Who is changing the password: photo, name and masked document. */
export function UserCardWidget({ user }: { user?: AuthUser }) {
  const s = useTextScaleFactor();
  const url = usePhotoUrl(user?.uriImage);
  const nameSize = ResponsiveFontSizes.responsiveFontSize18(s);
  const docSize = ResponsiveFontSizes.responsiveFontSize14(s);
  return (
    <section
      className="user-card"
      aria-label="Usuário"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        padding: 15,
        background: white,
        borderRadius: 8,
      }}
    >
      <div style={{ width: 60, height: 60, borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}>
        {url !== undefined ? (
          <img src={url} alt="Foto do perfil" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <ZaptraSvgImage asset="assets/icons/user_circle.svg" color={textGrey} width={60} height={60} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            color: primaryColor,
            fontWeight: 700,
            fontSize: nameSize === undefined ? undefined : scaledFont(nameSize, s),
          }}
        >
          {user?.name ?? ''}
        </span>
        <span
          style={{ color: textGrey, fontSize: docSize === undefined ? undefined : scaledFont(docSize, s) }}
        >
          {user?.docWithMask() ?? ''}
        </span>
      </div>
    </section>
  );
}
