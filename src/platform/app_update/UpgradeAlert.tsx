import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { type ReactNode, useEffect, useId, useRef } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { CenteredPopupFrame } from '@/core/library/navigator/CenteredPopupFrame';
import { sl } from '@/core/library/service_locator/sl';
// eslint-disable-next-line no-restricted-imports -- the update prompt is a popup on the page's navigator, opened the app's one way.
import { showPopup } from '@/navigator_utils';
import { preferencesPlatform } from '@/platform/registry';

import { webAppUpdateChecker } from './index.web';
import { AppUpdateChecker, type AppUpdateInfo } from './types';
import type { UpgraderMessages } from './UpgraderMessages';

export const APP_NAME = 'Zaptra';
/** Preference keys of the prompt's own memory. */
export const LAST_ALERTED_KEY = 'appUpdateLastAlerted';
export const IGNORED_VERSION_KEY = 'appUpdateIgnoredVersion';

export interface UpgradeAlertProps {
  messages: UpgraderMessages;
  /** How long "later" keeps the prompt away. */
  durationUntilAlertAgainMs: number;
  dialogStyle?: 'material';
  children: ReactNode;
}

// Storage errors name what failed, never what was being stored.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function checker(): AppUpdateChecker {
  return sl.isRegistered(AppUpdateChecker) ? sl.get(AppUpdateChecker) : webAppUpdateChecker;
}

function fill(text: string, info: AppUpdateInfo): string {
  return text
    .replaceAll('{{appName}}', APP_NAME)
    .replaceAll('{{currentAppStoreVersion}}', info.storeVersion ?? '')
    .replaceAll('{{currentInstalledVersion}}', info.installedVersion);
}

async function shouldAlert(info: AppUpdateInfo, intervalMs: number): Promise<boolean> {
  if (!info.updateAvailable) return false;
  const preferences = preferencesPlatform();
  if ((await preferences.getString(IGNORED_VERSION_KEY)) === (info.storeVersion ?? '')) return false;
  const last = Number(await preferences.getString(LAST_ALERTED_KEY));
  return !(Number.isFinite(last) && last > 0 && Date.now() - last < intervalMs);
}

/** Wraps a page: when a newer build is deployed, offers to update over it. */
export function UpgradeAlert({ messages, durationUntilAlertAgainMs, children }: UpgradeAlertProps) {
  const context = useBuildContext();
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void (async () => {
      const info = await checker().check();
      if (!(await shouldAlert(info, durationUntilAlertAgainMs)) || !context.mounted) return;
      await preferencesPlatform().setString(LAST_ALERTED_KEY, String(Date.now()));
      void showPopup(context, <UpgradeDialog info={info} messages={messages} />, { name: 'UpgradeDialog' });
    })().catch((error: unknown) => debugPrint('Aviso de atualização falhou', { error: String(error) }));
  }, [context, durationUntilAlertAgainMs, messages]);

  return <>{children}</>;
}

function UpgradeDialog({ info, messages }: { info: AppUpdateInfo; messages: UpgraderMessages }) {
  const context = useBuildContext();
  const titleId = useId();
  const close = () => context.navigator.pop();
  const button = (label: string, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{ padding: '8px 12px', borderRadius: '4px', color: '#F58733', fontWeight: 600 }}
    >
      {label.toUpperCase()}
    </ButtonBase>
  );
  return (
    <CenteredPopupFrame style={{ background: 'rgba(0, 0, 0, 0.5)' }}>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: 296, maxWidth: 'calc(100% - 48px)', padding: '24px 24px 8px', borderRadius: '4px' }}
      >
        <h2 id={titleId} style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 500 }}>
          {messages.message('title')}
        </h2>
        <p style={{ margin: '0 0 12px' }}>{fill(messages.message('body'), info)}</p>
        {info.releaseNotes ? (
          <>
            <p style={{ margin: '0 0 4px', fontWeight: 700 }}>{messages.message('releaseNotes')}</p>
            <p style={{ margin: '0 0 12px' }}>{info.releaseNotes}</p>
          </>
        ) : null}
        <p style={{ margin: '0 0 8px' }}>{messages.message('prompt')}</p>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 }}>
          {button(messages.message('buttonTitleIgnore'), () => {
            // Not awaited: the dialog closes at once; a refused write only means the prompt returns.
            preferencesPlatform()
              .setString(IGNORED_VERSION_KEY, info.storeVersion ?? '')
              .catch((error: unknown) =>
                debugPrint('Aviso de atualização: versão ignorada não gravada', { error: errorName(error) }),
              );
            close();
          })}
          {button(messages.message('buttonTitleLater'), close)}
          {button(messages.message('buttonTitleUpdate'), () => {
            close();
            checker().applyUpdate();
          })}
        </div>
      </Paper>
    </CenteredPopupFrame>
  );
}
