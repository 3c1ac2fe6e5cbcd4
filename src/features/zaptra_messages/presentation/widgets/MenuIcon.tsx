/*
 * Draws a menu button whose badge follows a counter owned by the caller. The cubit's state is read
 * through a hook, so a change of count redraws the icon without new props, and taps go straight to
 * onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { useCubitState } from '@/core/library/bloc/hooks';
import type { MenuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { white } from '@/v2/shared/design_system/palettes';

import { Badge } from './Badge';

/** Three rounded bars. */
function MenuBars({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M4 7h16M4 12h16M4 17h16" stroke={white} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** The headers' menu icon, with the unread count over its top right corner once there is one. */
export function MenuIcon({ onTap, cubit }: { onTap: () => void; cubit: MenuIconCubit }) {
  // The badge needs a count of at least 1: both 0 and a negative count such as -3 leave the bars
  // alone.
  const count = useCubitState(cubit);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Menu"
      sx={{ position: 'relative', marginRight: '3px', borderRadius: '50%' }}
    >
      <MenuBars size={40} />
      {count >= 1 ? (
        <span style={{ position: 'absolute', top: 0, right: 0 }}>
          <Badge count={count} />
        </span>
      ) : null}
    </ButtonBase>
  );
}
