/*
 * Provides the common shell of the self-reading pages: a bar on top and the page's content in a
 * scrolling area below. `leading` picks between the app's shared bar and a local one with a back
 * arrow, and both show the same title and icon. The frame keeps no state, so a page can wrap its
 * loading view and its content in it alike.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { white } from '@/v2/shared/design_system/palettes';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, serviceBackground } from '@/widgets/colors';
import { ArrowBackIcon } from '@/widgets/icons';

/**
 * One constant for both bars, so the title does not change when the user moves between the pages.
 */
const TITLE = 'Informar Autoleitura';

function TitleIcon() {
  // If the asset lookup finds nothing, the title stands without a picture.
  const icon = assetUrl('assets/icon-informar-autoleitura.png');
  return icon ? <img src={icon} alt="" width={28} height={28} /> : null;
}

/** The confirmation's bar: the back arrow leaves only this page. */
function BackBar() {
  // The navigator comes from the context, so the bar needs no callback from the page that uses it.
  const context = useBuildContext();
  return (
    <header
      style={{
        background: white,
        boxShadow: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14)',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
        flexShrink: 0,
      }}
    >
      <IconButton aria-label="Voltar" onClick={() => context.navigator.pop()}>
        <ArrowBackIcon size={30} color={accentOrange} />
      </IconButton>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <TitleIcon />
        <span style={{ width: 15, flexShrink: 0 }} />
        <h1 style={{ margin: 0, fontWeight: 700, fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' }}>{TITLE}</h1>
      </div>
    </header>
  );
}

/** Light background, a margin of 20 inside the safe area, and a white page whose body scrolls. */
export function SelfReadingFrame({ leading, children }: { leading: 'close' | 'back'; children: ReactNode }) {
  // `border-box` keeps the padding within the full height; without it the frame would overflow by
  // the margins. A top inset of 44 gives 64 of padding, and an unsupported inset counts as 0. The
  // content area takes the height left under the bar and scrolls by itself, so the bar stays in
  // view.
  return (
    <div
      style={{
        height: '100%',
        background: serviceBackground,
        padding:
          'calc(env(safe-area-inset-top, 0px) + 20px) calc(env(safe-area-inset-right, 0px) + 20px) ' +
          'calc(env(safe-area-inset-bottom, 0px) + 20px) calc(env(safe-area-inset-left, 0px) + 20px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {leading === 'close' ? <AppBarInternalRoute title={TITLE} leading={<TitleIcon />} /> : <BackBar />}
      <main style={{ background: white, overflowY: 'auto', flex: 1, minHeight: 0 }}>{children}</main>
    </div>
  );
}
