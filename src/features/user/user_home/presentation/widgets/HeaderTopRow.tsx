import IconButton from '@mui/material/IconButton';

import type { MenuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { MenuIcon } from '@/features/zaptra_messages/presentation/widgets/MenuIcon';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

import { USER_ICON } from './UserPhoto';

export interface HeaderTopRowProps {
  onProfile: () => void;
  onMenu: () => void;
  menuIconCubit: MenuIconCubit;
}

/** User icon, logo and menu icon: the first row of both forms of the home page's header. */
export function HeaderTopRow({ onProfile, onMenu, menuIconCubit }: HeaderTopRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <IconButton aria-label="Perfil" onClick={onProfile} sx={{ padding: '4px' }}>
        <ZaptraSvgImage asset={USER_ICON} color={white} width={32} height={32} />
      </IconButton>
      <ZaptraSvgImage asset="assets/icons/zaptra.svg" color={white} width={120} height={32} label="Zaptra" />
      <MenuIcon onTap={onMenu} cubit={menuIconCubit} />
    </div>
  );
}
