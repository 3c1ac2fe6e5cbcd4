import { type ReactNode, useRef } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { ShutdownScrollContext } from '@/features/internal_programmed_shutdown/presentation/widgets/shutdownKit';
import { white } from '@/v2/shared/design_system/palettes';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { bandGrey } from '@/widgets/colors';

/** Light background, a white page inside a margin of 20, the app bar and one scrolling column. */
export function ProgrammedShutdownFrame({ header, children }: { header?: ReactNode; children: ReactNode }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: bandGrey,
        padding:
          'calc(20px + env(safe-area-inset-top, 0px)) 20px calc(20px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: white,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <AppBarInternalRoute
          size={{ height: 56 }}
          title="Desligamentos Programados"
          leading={
            <img src={assetUrl('assets/icon-desligamento.png')} alt="" style={{ width: 28, height: 28 }} />
          }
        />
        {header ?? null}
        <ShutdownScrollContext.Provider value={scrollRef}>
          <main ref={scrollRef} style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
            {children}
          </main>
        </ShutdownScrollContext.Provider>
      </div>
    </div>
  );
}
