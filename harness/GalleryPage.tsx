/*
 * Lays out the app's shared widgets, older and newer, on one page so that browser tests can find,
 * press and measure them. The widgets are grouped in named sections, and the outcome of many
 * actions is echoed as text under a test id, which lets a test read state without reaching into
 * React. Buttons in the last section open dialogs, popups and two further pages, one with a
 * loading veil and one with the older page frame. Very long unbroken texts are fed to some widgets
 * to show how they cope with content wider than the screen.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { Functions } from '@/core/utils/functions/Functions';
import { MaskTextInputFormatter } from '@/core/utils/functions/MaskTextInputFormatter';
import { validateCpfOrCnpj } from '@/core/utils/functions/validateCpfOrCnpj';
import { AppSkeletonWidget } from '@/features/common/widgets/AppSkeletonWidget';
import { InternalAppBarTitle } from '@/features/common/widgets/InternalAppBar';
import { ZaptraActionButton } from '@/features/common/widgets/ZaptraActionButton';
import { ZaptraAppBar as OlderZaptraAppBar } from '@/features/common/widgets/ZaptraAppBar';
import { ShowCustomerServiceLocationWidget } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/ShowCustomerServiceLocationWidget';
import { TextScaleScope } from '@/features/utils/TextScaleScope';
import { pushToPage, showPopup } from '@/navigator_utils';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { error, grey, neutral, primary } from '@/v2/shared/design_system/palettes';
import { ZaptraAppBar } from '@/v2/shared/design_system/ZaptraAppBar';
import { ZaptraBodyBase } from '@/v2/shared/design_system/ZaptraBodyBase';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';
import { ZaptraSubAppBar } from '@/v2/shared/design_system/ZaptraSubAppBar';
import { ZaptraTextField } from '@/v2/shared/design_system/ZaptraTextField';
import { ZaptraTextWithIndicator } from '@/v2/shared/design_system/ZaptraTextWithIndicator';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { BiometricDialog } from '@/widgets/BiometricDialog';
import { BordedButton, BordedButtonWithIcon } from '@/widgets/BordedButton';
import { CustomToggleButton } from '@/widgets/CustomToggleButton';
import { DialogModal } from '@/widgets/DialogModal';
import { DropDownWithDynamicSearch } from '@/widgets/DropDownWithDynamicSearch';
import { Form, FormKey } from '@/widgets/Form';
import { DownloadIcon } from '@/widgets/icons';
import { InfoDialog } from '@/widgets/InfoDialog';
import { OrangeButton, OrangeButtonWithIcon } from '@/widgets/OrangeButton';
import { PasswordCreationRulesWidget } from '@/widgets/PasswordCreationRulesWidget';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

// What a careless or hostile backend may send: one word far wider than any screen.
const UNBROKEN = 'AGÊNCIA'.repeat(12);
/**
 * Serves as the message of two dialogs: 10,000 characters without a break, against the 84 of
 * UNBROKEN (7 letters times 12). A dialog that fails to wrap it grows too wide, and one that wraps
 * but does not scroll grows too tall and pushes its buttons off the screen.
 */
const UNBROKEN_10K = 'X'.repeat(10_000);

/**
 * Deliberately not in alphabetical order in the code. Two names share the beginning "São" and
 * several carry accents, so typing in the search field meets both a shared prefix and accented
 * letters.
 */
const CITIES = ['Manaus', 'São Paulo', 'São José', 'Parintins', 'Itacoatiara', 'Óbidos', 'Tefé', 'Coari'];

/**
 * The name is both the visible heading and the data-gallery attribute, so a test can select one
 * section by it; renaming a family breaks such a selector. Children are aligned to the start and
 * keep their own width instead of being stretched. A widget meant to fill the row therefore sits
 * in a div of full width.
 */
function Family({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-gallery={name} style={{ padding: 12, background: '#FFFFFF', marginBottom: 8 }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 12, color: '#999', fontFamily: 'monospace' }}>{name}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Draws one block for each shade of a palette. The palettes also hold a "value" entry, used
 * elsewhere on the page as a plain colour, which is filtered out here because it is not a shade.
 * Number-like keys such as 500 come out of Object.entries in ascending order, whatever order they
 * were written in. Hovering a block shows its key and colour.
 */
function Swatches({ name, palette }: { name: string; palette: Record<string, string> }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <span style={{ width: 52, fontSize: 10 }}>{name}</span>
      {Object.entries(palette)
        .filter(([k]) => k !== 'value')
        .map(([k, c]) => (
          <span key={k} title={`${k} ${c}`} style={{ width: 26, height: 18, background: c }} />
        ))}
    </div>
  );
}

export const GalleryPage = namedPage('GalleryPage', function GalleryPage() {
  // Popups, dialogs and pages below are opened from this one context, and the dialogs' button
  // handlers pop the navigator of the same context. The calls that open them are marked void
  // because the click handlers have nothing to do once the dialog or page is closed.
  const context = useBuildContext();
  // One counter shared by several buttons. The disabled and loading ones carry the same counting
  // handler as the enabled ones, so a press that got through to them would show in the number. The
  // functional update keeps quick presses from being lost: two presses before a render still add
  // two.
  const [taps, setTaps] = useState(0);
  // Keeps each selection in order, repeats included. Picking Coari twice gives "Coari, Coari",
  // which makes a callback that fires twice for one choice visible.
  const [chosen, setChosen] = useState<string[]>([]);
  const [overlay, setOverlay] = useState(false);
  // Created in the state initializer, so one key lives as long as the page. A new key on each
  // render would cut the link between the mounted form and the button that validates it.
  const [formKey] = useState(() => new FormKey());
  const [formResult, setFormResult] = useState('');
  const [shareResult, setShareResult] = useState('');
  // Held in state for the same reason: the many re-renders caused by other widgets on this page
  // hand the text field the same array and the same formatter.
  const [cpfMask] = useState(() => [new MaskTextInputFormatter('999.999.999-99')]);

  return (
    <main style={{ background: '#F5F5F0' }}>
      <p data-testid="taps">Toques: {taps}</p>

      <Family name="typography">
        {DSTypography.titleLargeSemibold('Título grande')}
        {DSTypography.titleMediumSemibold(
          'Título médio com um texto comprido que passa da largura',
          neutral[500],
          {
            overflowText: true,
          },
        )}
        {DSTypography.bodyLargeBold('Corpo grande negrito')}
        {DSTypography.bodyLargeRegular('Corpo grande regular')}
        {DSTypography.bodyMediumBold('Corpo médio negrito')}
        {DSTypography.bodyMediumRegular('Corpo médio regular')}
        {DSTypography.bodySmallRegular('Corpo pequeno regular')}
        {DSTypography.baseUnderlineText('Texto sublinhado')}
        <Swatches name="primary" palette={primary} />
        <Swatches name="neutral" palette={neutral} />
        <Swatches name="grey" palette={grey} />
        <Swatches name="error" palette={error} />
        <ZaptraTextWithIndicator
          text="Senha com 8 caracteres"
          icon="assets/v2/icon/alerta.svg"
          color={error}
        />
      </Family>

      <Family name="buttons">
        {ZaptraButton.regular({ onTap: () => setTaps((n) => n + 1), text: 'ACEITAR' })}
        {ZaptraButton.regular({ onTap: () => setTaps((n) => n + 1), text: 'DESABILITADO', enable: false })}
        {ZaptraButton.small({
          // This variant and the next two are here to be looked at, so their handlers do nothing
          // and the tap counter stays where it is.
          onTap: () => {},
          text: 'CANCELAR',
          width: Infinity,
          buttonColor: '#FFFFFF',
          textColor: primary.value,
          border: { color: primary.value },
        })}
        {ZaptraButton.prefixIcon({
          onTap: () => {},
          prefixIconPath: 'assets/v2/icon/seta_esquerda.svg',
          width: 162,
          textColor: primary.value,
        })}
        {ZaptraButton.suffixIcon({ onTap: () => {}, text: 'Esqueci a senha' })}
      </Family>

      <Family name="older-buttons">
        <OrangeButton onPressed={() => setTaps((n) => n + 1)} text="CONFIRMAR" />
        <OrangeButton onPressed={() => setTaps((n) => n + 1)} text="INATIVO" enableButton={false} />
        <OrangeButton onPressed={() => setTaps((n) => n + 1)} text="CARREGANDO" isLoading />
        <BordedButton onPressed={() => {}} text="VOLTAR" />
        <BordedButtonWithIcon onPressed={() => {}} icon={<DownloadIcon size={18} />} text="DOWNLOAD" />
        <OrangeButtonWithIcon onPressed={() => {}} text="PIX" />
        <ZaptraActionButton text="Entrar" onPressed={() => {}} />
        <ZaptraActionButton text="Cadastrar" onPressed={() => {}} outlined />
        <ZaptraActionButton text="Bloqueado" onPressed={() => {}} disabled />
        <CustomToggleButton value onChanged={() => {}} label="Ligado" />
        <CustomToggleButton value={false} onChanged={() => {}} label="Desligado" />
        {textWithDotMarker('#F58733', 'Evite o corte de energia.')}
      </Family>

      <Family name="fields">
        <Form formKey={formKey}>
          <div style={{ width: 312 }}>
            <ZaptraTextField
              label="CPF ou CNPJ"
              keyboardType="number"
              inputFormatters={cpfMask}
              validator={validateCpfOrCnpj}
            />
            <ZaptraTextField
              label="Senha"
              obscureText
              suffixIconPath="assets/v2/icon/olho_cortado.svg"
              suffixIconLabel="Mostrar senha"
            />
          </div>
        </Form>
        {ZaptraButton.regular({
          // The button stands outside the Form and reaches it through the key. Should no form be
          // attached to the key, the optional call yields undefined, which reads as "inválido"
          // just like a failed validation.
          onTap: () => setFormResult(formKey.currentState?.validate() ? 'válido' : 'inválido'),
          text: 'AVANÇAR',
        })}
        <p data-testid="form-result">Formulário: {formResult}</p>
      </Family>

      <Family name="app-bars">
        <div style={{ width: '100%', background: '#F5F5F0', padding: 4 }}>
          <ZaptraAppBar
            title="Acesso Visitantes"
            iconPath="assets/v2/icon/logo_zaptra.svg"
            onClose={() => {}}
          />
          <ZaptraSubAppBar
            title="VIA EMAIL"
            backIconPath="assets/v2/icon/seta_esquerda.svg"
            onBack={() => {}}
          />
          <ZaptraSubAppBar title="SEM VOLTAR" />
        </div>
        <div style={{ width: '100%' }}>
          <AppBarInternalRoute title="Débitos da unidade" onClose={() => {}} />
        </div>
        {/* At the top text scale, where a two-line title would outgrow the bar at its own size. */}
        <TextScaleScope textScaleFactor={1.1}>
          <div data-testid="bar-scale-1.1-one-line" style={{ width: '100%' }}>
            <AppBarInternalRoute title="Débitos da unidade" onClose={() => {}} />
          </div>
          <div data-testid="bar-scale-1.1-two-lines" style={{ width: '100%' }}>
            <AppBarInternalRoute title="Desligamentos Programados" onClose={() => {}} />
          </div>
        </TextScaleScope>
        <OlderZaptraAppBar onBack={() => {}} />
      </Family>

      <Family name="dropdown">
        <div style={{ width: 312 }}>
          <DropDownWithDynamicSearch
            searchKeys={[]}
            hintText="Digite o município"
            items={CITIES}
            currentCity="Parintins"
            onSelected={(city) => setChosen((list) => [...list, city])}
          />
        </div>
        <p data-testid="chosen">Escolhidos: {chosen.join(', ')}</p>
        <PasswordCreationRulesWidget />
      </Family>

      <Family name="hostile">
        <div style={{ width: '100%' }}>
          <ShowCustomerServiceLocationWidget
            nome={UNBROKEN}
            endereco={UNBROKEN}
            horario="08:00 às 17:00"
            mensagemAgendamento=""
            tipoAtendimento="Presencial"
            exibirBotaoAgendamento={false}
            initiallyExpanded
            onMaps={() => {}}
            onScheduling={() => {}}
          />
        </div>
        <button
          type="button"
          onClick={() =>
            void showPopup(
              context,
              <DialogModal title={UNBROKEN} message={UNBROKEN_10K} leftText="Fechar" rightText="Tentar" />,
            )
          }
        >
          Aviso gigante antigo
        </button>
        <button
          type="button"
          onClick={() =>
            void new ZaptraDialog({
              title: UNBROKEN,
              description: UNBROKEN_10K,
              primaryText: 'Entendi',
              icon: 'assets/v2/icon/alerta.svg',
              // The dialog does not have to be closed by the widget itself: the handler pops the
              // route. If the long text pushed this button out of reach, a test could not get back
              // to the gallery this way.
              onPrimary: () => context.navigator.pop(),
            }).show(context)
          }
        >
          Aviso gigante novo
        </button>
      </Family>

      <Family name="actions">
        <button type="button" onClick={() => void pushToPage(context, <GalleryBodyPage />)}>
          Abrir corpo
        </button>
        <button type="button" onClick={() => void pushToPage(context, <GallerySkeletonPage />)}>
          Abrir moldura
        </button>
        <button
          type="button"
          onClick={() =>
            void new ZaptraDialog({
              title: 'Remover Usuário',
              description: 'Realmente deseja remover este usuário deste aparelho?',
              primaryText: 'Remover Usuário',
              secondaryText: 'Cancelar',
              icon: 'assets/v2/icon/alerta.svg',
              // Both buttons of this dialog simply pop it. Nothing is removed in the gallery,
              // whatever the title says; the wording gives the dialog realistic lengths of text.
              onPrimary: () => context.navigator.pop(),
              onSecondary: () => context.navigator.pop(),
            }).show(context)
          }
        >
          Diálogo novo
        </button>
        <button
          type="button"
          onClick={() =>
            void showPopup(
              context,
              <DialogModal
                title="Atenção"
                message="Não foi possível concluir a solicitação."
                leftText="Fechar"
                rightText="Tentar novamente"
              />,
            )
          }
        >
          Diálogo antigo
        </button>
        <button type="button" onClick={() => void showPopup(context, <BiometricDialog />)}>
          Biometria
        </button>
        <button
          type="button"
          onClick={() => void Functions.showMessage('Fatura indisponível no momento.', context)}
        >
          Mensagem
        </button>
        <button
          type="button"
          onClick={() => void Functions.urlLaunch({ url: `${location.origin}/__stub/health` })}
        >
          Abrir site
        </button>
        <button type="button" onClick={() => void Functions.urlLaunch({ url: 'javascript:alert(1)' })}>
          Abrir link perigoso
        </button>
        <button
          type="button"
          onClick={async () => {
            // writeToFile is given base64, here of a PDF header followed by a comment line, and
            // returns a path. btoa accepts Latin-1 characters only and throws on others, so keep
            // the sample text within that range.
            const path = await Functions.writeToFile(btoa('%PDF-1.4\n% fatura de teste\n'));
            await Functions.pdfShare(path);
            // Written once the share has settled, so a test that waits for this text knows both
            // calls are over. The wording depends on the path from writeToFile and not on what
            // pdfShare did; if either call rejects, the line keeps its former text.
            setShareResult(path === '' ? 'falhou' : 'compartilhado');
          }}
        >
          Compartilhar fatura
        </button>
        <p data-testid="share-result">Fatura: {shareResult}</p>
        <button
          type="button"
          onClick={() => {
            setOverlay(true);
            // No real save is running that could end the overlay, so a timer takes it down after
            // 1500 ms. That leaves a test time to see it appear and then to wait for it to go.
            setTimeout(() => setOverlay(false), 1500);
          }}
        >
          Salvar
        </button>
      </Family>
      <SavingInProgressOverlay visible={overlay} text="Carregando" />
    </main>
  );
});

/** A newer-layer page whose veil the test lifts through a window event. */
export const GalleryBodyPage = namedPage('GalleryBodyPage', function GalleryBodyPage() {
  const context = useBuildContext();
  // The page opens without the veil. The CARREGAR button raises it and the window event lowers it;
  // with no timer involved, a test decides how long the loading state lasts and can check the page
  // in between.
  const [loading, setLoading] = useState(false);
  // Counts presses on the body's own button. Pressing while the veil is up shows in this number
  // whether the press reached the content underneath.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // Subscribed once, on mount. The empty dependency list is enough because React keeps
    // setLoading the same across renders. Cleanup has to pass this very function, since
    // removeEventListener matches by reference; a new arrow function there would leave the
    // listener behind after the page closes. A test lifts the veil with window.dispatchEvent(new
    // Event('gallery:loaded')).
    const stop = () => setLoading(false);
    window.addEventListener('gallery:loaded', stop);
    return () => window.removeEventListener('gallery:loaded', stop);
  }, []);
  return (
    <ZaptraBodyBase
      isLoading={loading}
      header={
        <>
          <ZaptraAppBar title="Recuperação de Senha" iconPath="assets/v2/icon/logo_zaptra.svg" />
          <ZaptraSubAppBar title="VIA EMAIL" />
        </>
      }
    >
      <p data-testid="body-taps">Toques no corpo: {taps}</p>
      {ZaptraButton.regular({ onTap: () => setTaps((n) => n + 1), text: 'TOCAR', width: Infinity })}
      <div style={{ height: 16 }} />
      {ZaptraButton.regular({ onTap: () => setLoading(true), text: 'CARREGAR', width: Infinity })}
      <div style={{ height: 16 }} />
      <button
        type="button"
        onClick={() =>
          void showPopup(context, <InfoDialog text="Solicitação registrada com sucesso." navigatorPop />)
        }
      >
        Informar e sair
      </button>
    </ZaptraBodyBase>
  );
});

/**
 * Holds no state: it puts a title bar and a little content into the older page frame. Like the
 * page above, it is a const declared after GalleryPage, which is fine because GalleryPage mentions
 * it inside a click handler that runs once the module has loaded. Used at module level up there,
 * it would throw before its initialization.
 */
export const GallerySkeletonPage = namedPage('GallerySkeletonPage', function GallerySkeletonPage() {
  return (
    <AppSkeletonWidget
      appbar={<InternalAppBarTitle title="Meus Dados" iconPath="assets/v2/icon/logo_zaptra.svg" />}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <p style={{ margin: 0 }}>Conteúdo da página na moldura antiga.</p>
          <OrangeButton onPressed={() => {}} text="CONFIRMAR" />
        </div>
      }
    />
  );
});
