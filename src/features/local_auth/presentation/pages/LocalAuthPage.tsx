import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useEffect } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { AppSkeletonWidget } from '@/features/common/widgets/AppSkeletonWidget';
import { hasBiometrics } from '@/features/local_auth/biometric_authentication';
import { LocalAuthCubit } from '@/features/local_auth/presentation/cubit/LocalAuthCubit';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';
import { primaryColor, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { InfoDialog } from '@/widgets/InfoDialog';

export const NO_BIOMETRICS_MESSAGE =
  'Seu dispositivo não possui biometria cadastrada, por favor cadastre a biometria';
const SWITCH_LABEL = 'Desejo utilizar a biometria para entrar no app.';

/** The biometric setting: turns the biometric confirmation of the way in on and off. */
export const LocalAuthPage = namedPage('LocalAuthPage', function LocalAuthPage() {
  return (
    <CubitProvider type={LocalAuthCubit} create={() => new LocalAuthCubit()}>
      <LocalAuthView />
    </CubitProvider>
  );
});

function LocalAuthView() {
  const context = useBuildContext();
  const cubit = useCubit(LocalAuthCubit);
  const allowBiometric = useCubitState(cubit, (state) => state.allowBiometric);

  // The provider closes the holder when the page leaves.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  async function onChanged(value: boolean) {
    if (!(await hasBiometrics())) {
      void showPopup(context, <InfoDialog text={NO_BIOMETRICS_MESSAGE} />, { name: 'InfoDialog' });
      return;
    }
    cubit.setAllowBiometric(value);
    await SharedPreferencesUtil.writeBool(PreferenceKeys.allowBiometric, value).catch((error: unknown) =>
      debugPrint('Falha ao gravar a preferência de biometria', { error: String(error) }),
    );
  }

  return (
    <AppSkeletonWidget
      showAppBar={false}
      hasDrawer
      child={
        <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              height: 60,
              flexShrink: 0,
              background: primaryColor,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ButtonBase
              aria-label="Voltar"
              onClick={() => context.navigator.pop()}
              sx={{ borderRadius: '50%' }}
            >
              <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden>
                <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill={white} />
              </svg>
            </ButtonBase>
          </div>
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '0 16px',
              textAlign: 'center',
              fontFamily: hind,
              color: textGrey,
            }}
          >
            <div style={{ height: 50, flexShrink: 0 }} />
            <ZaptraSvgImage asset="assets/digital.svg" color={primaryColor} width={150} height={150} />
            <h1 style={{ fontSize: 25, fontWeight: 700, margin: '16px 0' }}>
              Torne seu aplicativo mais seguro com a biometria!
            </h1>
            <p style={{ fontSize: 15, margin: '0 0 16px' }}>
              Utilize sua biometria para garantir uma camada extra de proteção e prevenir fraudes.
            </p>
            <label style={{ display: 'flex', alignItems: 'center', textAlign: 'left' }}>
              <Switch
                checked={allowBiometric}
                onChange={(_event, checked) => void onChanged(checked)}
                sx={{
                  margin: '0 10px',
                  '& .MuiSwitch-switchBase.Mui-checked': { color: primaryColor },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: primaryColor },
                }}
              />
              {/* 250 wide where there is room; narrower beside the switch on a small screen, never past it. */}
              <span style={{ fontSize: 15, flex: '0 1 250px', minWidth: 0 }}>{SWITCH_LABEL}</span>
            </label>
          </div>
        </div>
      }
    />
  );
}
