import CircularProgress from '@mui/material/CircularProgress';

import { useSizeConfig } from '@/features/utils/SizeConfig';
import { black } from '@/v2/shared/design_system/palettes';
import { hind } from '@/widgets/fonts';

/**
 * "Carregando..." with a spinner; once a failure has been told in its dialog, its text stays here
 * instead, so no spinner is left running behind a closed dialog.
 */
export function SelfReadingLoadingView({ failure }: { failure?: string }) {
  const height = useSizeConfig().fullScreenHeight;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
      <div style={{ height: height * 0.4 }} />
      {failure === undefined ? (
        <>
          <CircularProgress aria-label="Carregando" />
          <p style={{ color: black, fontSize: 16, fontFamily: hind, margin: '16px 0 0' }}>Carregando...</p>
        </>
      ) : (
        <p
          role="status"
          style={{ color: black, fontSize: 16, fontFamily: hind, textAlign: 'center', margin: 0 }}
        >
          {failure}
        </p>
      )}
    </div>
  );
}
