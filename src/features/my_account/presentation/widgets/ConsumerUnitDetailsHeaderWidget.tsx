import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LazyProfileOverviewPage } from '@/features/profile/presentation/pages/lazyPages';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { menuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { MenuIcon } from '@/features/zaptra_messages/presentation/widgets/MenuIcon';
import { pushToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { ArrowBackIcon } from '@/widgets/icons';

import { usePageDrawer } from './PageDrawer';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The stored customer's photo as base64; empty when there is none or it cannot be read. */
async function readPhoto(storage: SecureStorageRepository): Promise<string> {
  try {
    const stored = await storage.read(SecureStorageKeys.user);
    if (stored === null) return '';
    return AuthUser.fromJson(JSON.parse(stored)).uriImage ?? '';
  } catch (error) {
    debugPrint('Foto do perfil ilegível', { error: String(error) });
    return '';
  }
}

function Photo({ photo }: { photo: string }) {
  if (photo === '' || !BASE64.test(photo)) {
    return (
      <ZaptraSvgImage
        asset="assets/icons/user_circle.svg"
        color={white}
        width={40}
        height={40}
        label="Perfil"
      />
    );
  }
  return (
    <img
      src={`data:image/jpeg;base64,${photo}`}
      alt="Perfil"
      style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The orange band of the unit pages: photo, symbol, menu, and the unit with a way back. */
export function ConsumerUnitDetailsHeaderWidget() {
  const context = useBuildContext();
  const storage = useRead(SecureStorageRepository);
  const unit = useSelectedUnitConsumer().consumerUnit;
  const openDrawer = usePageDrawer();
  const s = useTextScaleFactor();
  const [photo, setPhoto] = useState('');
  // Bumped when the profile page closes, so a new photo shows.
  const [photoReads, setPhotoReads] = useState(0);

  useEffect(() => {
    let live = true;
    void readPhoto(storage).then((next) => {
      if (live) setPhoto(next);
    });
    return () => {
      live = false;
    };
  }, [storage, photoReads]);

  async function openProfile() {
    await pushToPage(context, <LazyProfileOverviewPage />);
    setPhotoReads((n) => n + 1);
  }

  const name = unit.nickname !== '' ? unit.nickname : (unit.number ?? '');
  const size = ResponsiveFontSizes.responsiveFontSize18(s);
  return (
    <header
      className="consumer-unit-details-header"
      style={{
        height: 115,
        boxSizing: 'border-box',
        background: accentOrange,
        borderRadius: 10,
        padding: '10px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label="Ver perfil"
        onClick={() => void openProfile()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void openProfile();
        }}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
      >
        <Photo photo={photo} />
        <ZaptraSvgImage asset="assets/zaptra-simboloBranco.png" height={36} label="Zaptra" />
        {/* The menu takes its own tap, not the profile's. */}
        <span onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
          <MenuIcon cubit={menuIconCubit} onTap={() => openDrawer(context)} />
        </span>
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 32,
        }}
      >
        <ButtonBase
          aria-label="Voltar"
          onClick={() => context.navigator.pop()}
          sx={{ position: 'absolute', left: 0, borderRadius: '50%', padding: '4px' }}
        >
          <ArrowBackIcon color={white} />
        </ButtonBase>
        <span
          className="consumer-unit-name"
          style={{
            color: white,
            fontFamily: hind,
            fontWeight: 600,
            fontSize: size === undefined ? undefined : scaledFont(size, s),
            textAlign: 'center',
            padding: '0 36px',
          }}
        >
          {name}
        </span>
      </div>
    </header>
  );
}
