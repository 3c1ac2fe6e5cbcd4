import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo } from 'react';

import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

export const USER_ICON = 'assets/icons/user_circle.svg';

/** Fewer than 2 bytes cannot be a picture: the user icon stands in. */
export const hasPhoto = (photo: Uint8Array | undefined): photo is Uint8Array =>
  photo !== undefined && photo.length >= 2;

/** A URL of the photo's bytes for as long as the view shows them. */
function usePhotoUrl(photo: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () => (hasPhoto(photo) ? URL.createObjectURL(new Blob([photo as Uint8Array<ArrayBuffer>])) : undefined),
    [photo],
  );
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  return url;
}

/** The customer's photo in a circle, or the user icon; a tap opens the profile. */
export function UserPhoto({
  photo,
  size,
  onTap,
}: {
  photo: Uint8Array | undefined;
  size: number;
  onTap: () => void;
}) {
  const url = usePhotoUrl(photo);
  return (
    <ButtonBase
      aria-label="Foto do perfil"
      onClick={onTap}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `2px solid ${white}`,
        flexShrink: 0,
        background: 'rgba(255, 255, 255, 0.16)',
      }}
    >
      {url !== undefined ? (
        <img
          src={url}
          alt=""
          data-photo
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          draggable={false}
        />
      ) : (
        <ZaptraSvgImage asset={USER_ICON} color={white} width={size * 0.8} height={size * 0.8} />
      )}
    </ButtonBase>
  );
}
