/*
 * Draws the bands that the sign-in pages hand to the form frame as their header. They share one
 * logo file and a logo height of 80, so the form below starts at a similar place whichever band is
 * used. The bands hold no state; the add-user one reads the navigator context to close its page.
 */
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { primary } from '@/v2/shared/design_system/palettes';
import { ZaptraBackArrowButton } from '@/v2/shared/design_system/ZaptraBackArrowButton';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

const LOGO = 'assets/v2/icon/logo_zaptra.svg';

/** The sign-in pages' small logo, centred in its band. */
export function LogoBand() {
  // flexShrink 0 keeps the band at its full height in the frame's column; on a short screen the
  // scrolling area below gives way instead.
  return (
    <div
      style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <ZaptraSvgImage asset={LOGO} color={primary.value} width={48} height={48} label="Zaptra" />
    </div>
  );
}

/** The add-user pages' band: "Adicionar Usuário" (closes the page) and the logo. */
export function AddUserBand() {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
      {ZaptraButton.prefixIcon({
        prefixIconPath: 'assets/v2/icon/seta_esquerda.svg',
        width: 162,
        iconColor: primary.value,
        textColor: primary.value,
        onTap: () => context.navigator.pop(),
      })}
      <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
        <ZaptraSvgImage asset={LOGO} color={primary.value} width={24} height={24} label="Zaptra" />
      </div>
    </div>
  );
}

/** The password page's band: the back arrow (closes the page) and the logo. */
export function BackArrowBand() {
  // The relative position makes this band the reference for absolutely placed children, so an
  // arrow placed that way stays at the band's left edge without pushing the logo off centre.
  return (
    <div
      style={{
        position: 'relative',
        height: 80,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <ZaptraBackArrowButton left={0} padding={8} />
      <ZaptraSvgImage asset={LOGO} color={primary.value} width={48} height={48} label="Zaptra" />
    </div>
  );
}
