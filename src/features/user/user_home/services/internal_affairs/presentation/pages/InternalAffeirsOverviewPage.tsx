import { useScreenSize } from '@/core/library/layout/screenSize';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { Functions } from '@/core/utils/functions/Functions';
import { ContactInformationWidget } from '@/features/user/user_home/services/internal_affairs/presentation/widgets/ContactInformationWidget';
import { InternalAffeirOptionsWidget } from '@/features/user/user_home/services/internal_affairs/presentation/widgets/InternalAffeirOptionsWidget';
import { InternalAffeirsOptionsWithButtonWidget } from '@/features/user/user_home/services/internal_affairs/presentation/widgets/InternalAffeirsOptionsWithButtonWidget';
import { showPopup } from '@/navigator_utils';
import { geocoderPlatform } from '@/platform/geocoder/platform';
import { appSettings, type OmbudsmanSettings } from '@/settings/appSettings';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { serviceBackground } from '@/widgets/colors';
import { InfoDialog } from '@/widgets/InfoDialog';
import { MarginedWhiteFrame } from '@/widgets/MarginedWhiteFrame';

const ADDRESS_COPIED = 'Endereço copiado com sucesso!';
const ADDRESS_NOT_COPIED = 'Não foi possível copiar o endereço. Tente novamente.';
const PHONE_HOURS = 'Atendimento em dias úteis das 8h às 18h';
const IN_PERSON_HOURS = 'Horário de atendimento das 09h às 12h e das 13h às 16h';

const NO_OFFICE: OmbudsmanSettings = {
  webForm: '',
  phone: '',
  address: { displayLines: ['', ''], oneLine: '', geocodable: '' },
};

/** Before start-up has read the settings (never once the app runs) the page shows empty texts. */
function officeSettings(): OmbudsmanSettings {
  try {
    return appSettings().ombudsman;
  } catch {
    return NO_OFFICE;
  }
}

function ignoreFailure(what: string) {
  return (error: unknown) => debugPrint(what, { error: String(error) });
}

/** The dialog only once the clipboard holds the address. */
async function copyAddress(context: BuildContext): Promise<void> {
  try {
    await Functions.copyToClipboard(officeSettings().address.oneLine);
  } catch (error) {
    debugPrint('Falha ao copiar o endereço da ouvidoria', { error: String(error) });
    await Functions.showMessage(ADDRESS_NOT_COPIED, context);
    return;
  }
  await showPopup(context, <InfoDialog text={ADDRESS_COPIED} />, { name: 'InfoDialog' });
}

/** Nothing found, or no network: nothing opens and nothing is said. */
async function openAddressOnMap(): Promise<void> {
  try {
    const [first] = await geocoderPlatform().locationFromAddress(officeSettings().address.geocodable);
    if (first) await Functions.openMaps(first.latitude, first.longitude);
  } catch (error) {
    debugPrint('Endereço da ouvidoria não encontrado', { error: String(error) });
  }
}

/** "Ouvidoria": what the office does and five ways to reach it. */
export const InternalAffeirsOverviewPage = namedPage(
  'InternalAffeirsOverviewPage',
  function InternalAffeirsOverviewPage() {
    const context = useBuildContext();
    const { width } = useScreenSize();
    const office = officeSettings();
    const address = office.address.displayLines.join('\n');
    return (
      <MarginedWhiteFrame background={serviceBackground}>
        <AppBarInternalRoute
          title="Ouvidoria"
          leading={
            <>
              <span style={{ width: width / 10, flexShrink: 0 }} />
              <ZaptraSvgImage asset="assets/icon-ouvidoria.png" height={28} />
            </>
          }
        />
        <main data-scroll-area style={{ flex: 1, overflowY: 'auto', padding: 20 }}>
          <ContactInformationWidget />
          <div style={{ height: 50 }} />
          <InternalAffeirOptionsWidget
            title="Faça seu registro no site"
            text={office.webForm}
            onTap={() =>
              void Functions.urlLaunch({ url: office.webForm }).catch(ignoreFailure('Falha ao abrir o site'))
            }
          />
          <InternalAffeirOptionsWidget
            title="Telefone"
            text={`${office.phone}\n${PHONE_HOURS}`}
            onTap={() => void Functions.launchPhoneCall(office.phone).catch(ignoreFailure('Falha ao ligar'))}
          />
          <InternalAffeirOptionsWidget
            title="E-mail"
            text="Clicar aqui para enviar e-mail"
            onTap={() => void Functions.launchMailTo()}
          />
          <InternalAffeirOptionsWidget title="Pessoalmente" text={`${address}\n${IN_PERSON_HOURS}`} />
          <InternalAffeirsOptionsWithButtonWidget
            title="Correspondência"
            text={address}
            buttonText="COMO CHEGAR"
            onTapText={() => void copyAddress(context)}
            onButton={() => void openAddressOnMap()}
          />
        </main>
      </MarginedWhiteFrame>
    );
  },
);
