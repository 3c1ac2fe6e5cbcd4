import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { ZaptraAppBar } from '@/features/common/widgets/ZaptraAppBar';
import { TextScaleScope } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor } from '@/widgets/colors';

import { TermsOfUse } from './TermsOfUse';

/** The terms of use for reading, from the side menu; nothing to accept, nothing stored. */
export const TermsOfUsePage = namedPage('TermsOfUsePage', function TermsOfUsePage() {
  const context = useBuildContext();
  return (
    <TextScaleScope textScaleFactor={1}>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: white,
          overflow: 'hidden',
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            filter: 'blur(30px)',
          }}
        >
          <ZaptraSvgImage asset="assets/icons/zaptra.svg" color={primaryColor} width={240} height={64} />
        </div>
        <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.6)' }} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ZaptraAppBar onBack={() => context.navigator.pop()} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
            <TermsOfUse />
          </div>
        </div>
      </div>
    </TextScaleScope>
  );
});
