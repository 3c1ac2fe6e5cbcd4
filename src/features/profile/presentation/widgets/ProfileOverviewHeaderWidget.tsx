import IconButton from '@mui/material/IconButton';

import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';
import { menuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { MenuIcon } from '@/features/zaptra_messages/presentation/widgets/MenuIcon';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import { ArrowBackIcon } from '@/widgets/icons';

export interface ProfileOverviewHeaderWidgetProps {
  title: string;
  /** Leaving asks first (the update form, with unsaved edits). */
  askBeforeLeaving?: boolean;
  /** Run when the customer confirms leaving. */
  onLeave?: () => void;
}

/** "Cancelar alterações?": confirming runs `onLeave`, closes the question and the page with true. */
export function askToLeave(context: BuildContext, onLeave?: () => void): void {
  void showPopup(
    context,
    <DialogModal
      title="Cancelar alterações?"
      message="Tem certeza que deseja cancelar agora? Suas alterações não serão salvas."
      leftText="VOLTAR"
      rightText="SIM, CANCELAR"
      onRight={() => {
        onLeave?.();
        context.navigator.pop();
        context.navigator.pop(true);
      }}
    />,
    { name: 'DialogModal', barrierDismissible: true },
  );
}

/** The orange header of the profile pages. */
export function ProfileOverviewHeaderWidget({
  title,
  askBeforeLeaving = false,
  onLeave,
}: ProfileOverviewHeaderWidgetProps) {
  const context = useBuildContext();

  function back() {
    if (askBeforeLeaving) askToLeave(context, onLeave);
    else context.navigator.pop(true);
  }

  return (
    <header style={{ background: primaryColor, padding: '8px 8px 16px', color: white }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="Voltar" onClick={back}>
          <ArrowBackIcon color={white} />
        </IconButton>
        <ZaptraSvgImage asset="assets/zaptra-simboloBranco.png" width={40} height={40} label="Zaptra" />
        {askBeforeLeaving ? (
          <span style={{ width: 43 }} />
        ) : (
          <MenuIcon cubit={menuIconCubit} onTap={() => void openDrawerMenu(context)} />
        )}
      </div>
      <h1
        style={{
          margin: '8px 0 0',
          textAlign: 'center',
          fontSize: 20,
          fontWeight: 700,
          fontFamily: hind,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
