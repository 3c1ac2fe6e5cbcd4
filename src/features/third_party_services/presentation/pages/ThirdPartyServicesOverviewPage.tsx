import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';

import { assetUrl } from '@/assets/assetUrl';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';
import { MenuLinesIcon } from '@/features/third_party_services/presentation/widgets/flowIcons';
import { ThirdPartyServiceUtils } from '@/features/third_party_services/presentation/widgets/ThirdPartyServices';
import { LazyConsumerUnitOverviewPage } from '@/features/user/user_home/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor, screenBackground, textGrey } from '@/widgets/colors';
import { ArrowBackIcon } from '@/widgets/icons';

function headerBackground(): string {
  const url = assetUrl('assets/profile-box.png');
  return url === undefined ? primaryColor : `${primaryColor} url("${url}") center / cover no-repeat`;
}

/** Services a signed-in customer can use for someone else. */
export const ThirdPartyServicesOverviewPage = namedPage(
  'ThirdPartyServicesOverviewPage',
  function ThirdPartyServicesOverviewPage() {
    const context = useBuildContext();
    const logo = assetUrl('assets/zaptra-simboloBranco.png');
    return (
      <div
        style={{ minHeight: '100%', background: screenBackground, display: 'flex', flexDirection: 'column' }}
      >
        <header
          style={{
            background: headerBackground(),
            color: white,
            padding: '12px 16px 20px',
            display: 'flex',
            flexDirection: 'column',
            gap: 28,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <IconButton aria-label="Voltar" onClick={() => context.navigator.pop()} sx={{ color: white }}>
              <ArrowBackIcon color={white} />
            </IconButton>
            <ButtonBase
              aria-label="Unidades consumidoras"
              onClick={() => void pushToPage(context, <LazyConsumerUnitOverviewPage />)}
            >
              {logo === undefined ? null : <img src={logo} alt="Zaptra" style={{ height: 36 }} />}
            </ButtonBase>
            <IconButton aria-label="Menu" onClick={() => void openDrawerMenu(context)} sx={{ color: white }}>
              <MenuLinesIcon />
            </IconButton>
          </div>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>Serviços para terceiros</h1>
        </header>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 16 }}>
          {ThirdPartyServiceUtils.thirdPartyServices(context).map((service) => (
            <ButtonBase
              key={service.title}
              onClick={service.onTap}
              sx={{
                background: white,
                borderRadius: '8px',
                padding: '16px 12px',
                display: 'flex',
                flexDirection: 'column',
                gap: '10px',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
              }}
            >
              {service.icon.includes('svg') ? (
                <ZaptraSvgImage asset={service.icon} color={primaryColor} height={36} />
              ) : (
                <img src={assetUrl(service.icon)} alt="" style={{ height: 36 }} />
              )}
              <span style={{ color: textGrey }}>{service.title}</span>
            </ButtonBase>
          ))}
        </div>
      </div>
    );
  },
);
