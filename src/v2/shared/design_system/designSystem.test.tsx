/*
 * Renders the design system's components and checks their roles, accessible names, inline styles
 * and effect on the route stack. Components that need a navigator are mounted in one, and its key
 * lets a test read the stack or push a page from outside React. Such outside calls are wrapped in
 * act, so React has applied their updates before the next check. Buttons and text styles are plain
 * functions that return elements, so they can be rendered directly or listed in tables of cases.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { MaskTextInputFormatter } from '@/core/utils/functions/MaskTextInputFormatter';
import { pushToPage } from '@/navigator_utils';
import { Form, FormKey } from '@/widgets/Form';

import { DSTypography } from './DSTypography';
import { ZaptraAppBar } from './ZaptraAppBar';
import { ZaptraBodyBase } from './ZaptraBodyBase';
import { ZaptraButton } from './ZaptraButton';
import { ZaptraDialog, type ZaptraDialogProps } from './ZaptraDialog';
import { ZaptraSubAppBar } from './ZaptraSubAppBar';
import { ZaptraTextField } from './ZaptraTextField';

/**
 * Mounts the element as the home route and returns the key. Its currentContext and currentState
 * are read after this call, once the Navigator is mounted.
 */
function renderInNavigator(home: React.ReactElement) {
  const key = new NavigatorKey();
  render(<Navigator home={home} navigatorKey={key} />);
  return key;
}

/**
 * Bottom route for tests that open something over it; its text plays no part in the checks.
 */
const Blank = namedPage('BlankPage', function BlankPage() {
  return <p>base</p>;
});

describe('ZaptraButton', () => {
  it('drawn disabled keeps its tap and only changes the fill', async () => {
    const onTap = vi.fn();
    render(ZaptraButton.regular({ onTap, text: 'ACEITAR', buttonColor: '#123456', enable: false }));
    const button = screen.getByRole('button', { name: 'ACEITAR' });
    // Disabled is a matter of looks and of aria-disabled here. A real disabled attribute would
    // swallow the click made below.
    expect(button).not.toBeDisabled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // #FFD08A is primary[200] and wins over the #123456 passed in. Fill and size sit on the
    // wrapper around the button, hence parentElement.
    expect(button.parentElement).toHaveStyle({ backgroundColor: '#FFD08A', height: '56px', width: '136px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Rows hold the form's name, an element, and the height, width and fill expected of it. Without
  // a width the regular form takes 136px and the suffix form 342px; a number such as 162 becomes
  // 162px, and Infinity becomes 100%.
  it.each([
    ['regular', ZaptraButton.regular({ onTap: () => {}, text: 'A' }), 56, '136px', '#FF9800'],
    ['small', ZaptraButton.small({ onTap: () => {}, text: 'A', width: Infinity }), 40, '100%', '#FF9800'],
    [
      'prefixIcon',
      ZaptraButton.prefixIcon({
        onTap: () => {},
        prefixIconPath: 'assets/v2/icon/seta_esquerda.svg',
        width: 162,
      }),
      56,
      '162px',
      'transparent',
    ],
    ['suffixIcon', ZaptraButton.suffixIcon({ onTap: () => {}, text: 'A' }), 56, '342px', 'transparent'],
  ])('the %s form has its fixed size and fill', (_form, element, height, width, fill) => {
    const { container } = render(element);
    expect(container.querySelector('.zaptra-button')).toHaveStyle({ height: `${height}px`, width });
    expect(screen.getByRole('button')).toHaveAttribute('data-fill', fill);
  });

  it('tints icons primary unless told otherwise and labels the prefix form "Adicionar Usuário"', () => {
    render(
      ZaptraButton.prefixIcon({
        onTap: () => {},
        prefixIconPath: 'assets/v2/icon/seta_esquerda.svg',
        width: 162,
      }),
    );
    // No text was passed, so this label is the prefix form's own default.
    expect(screen.getByRole('button')).toHaveTextContent('Adicionar Usuário');
    expect(document.querySelector('[data-asset="assets/v2/icon/seta_esquerda.svg"]')).toHaveAttribute(
      'data-tint',
      '#FF9800',
    );
    // No icon path is passed, so the right arrow is the form's default. The first button is still
    // in the document, which is why the icon is looked up by its asset path.
    render(ZaptraButton.suffixIcon({ onTap: () => {}, text: 'Continuar' }));
    expect(document.querySelector('[data-asset="assets/v2/icon/seta_direita.svg"]')).toHaveAttribute(
      'data-tint',
      '#FF9800',
    );
  });
});

describe('ZaptraDialog', () => {
  // Opens a dialog over the blank page and returns once it is on screen. The flag is handed out
  // through a function because it changes later; returned as a plain boolean it would stay false.
  async function open(props: ZaptraDialogProps) {
    const key = renderInNavigator(<Blank />);
    let closed = false;
    // The promise of show settles only when the dialog closes, so it is discarded with void;
    // awaiting it here would hang the test.
    act(() => void new ZaptraDialog(props).show(key.currentContext!).then(() => (closed = true)));
    // Its code arrives on the first one.
    await screen.findByRole('dialog');
    return { key, closed: () => closed };
  }

  it('is on the stack from the call on, so a popup removed at once never shows', async () => {
    const key = renderInNavigator(<Blank />);
    let closed = false;
    // Opening and removing happen in one synchronous step, so no awaited code can run between
    // them. topRoute must therefore be the dialog's route as soon as show has been called.
    act(() => {
      void new ZaptraDialog({ icon: 'assets/v2/icon/alerta.svg', primaryText: 'OK', onPrimary: () => {} })
        .show(key.currentContext!)
        .then(() => (closed = true));
      // What the offline snack bar does right after the page's failure dialog opened.
      const top = key.currentState!.topRoute!;
      expect(top).toMatchObject({ name: 'ZaptraDialog', kind: 'popup' });
      key.currentState!.removeRoute(top);
    });
    // Removing the route has to settle the promise of show as well, or a caller waiting for the
    // dialog to close would wait for ever.
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('page-loading-veil')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with only an icon and a primary button: the close icon, the icon and one upper-case button', async () => {
    const onPrimary = vi.fn();
    await open({ icon: 'assets/v2/icon/alerta.svg', primaryText: 'Fechar', onPrimary });
    const dialog = screen.getByRole('dialog');
    // The close icon and the primary button; without a secondary text there is no third.
    expect(dialog.querySelectorAll('button')).toHaveLength(2);
    // A name given as a string is matched exactly, including case: FECHAR is the primary button,
    // while the close icon is named Fechar.
    expect(screen.getByRole('button', { name: 'FECHAR' })).toBeInTheDocument();
    // One text element in the whole box, so the absent title and description leave no empty ones
    // behind.
    expect(dialog.querySelectorAll('.ds-text')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'FECHAR' }));
    // The buttons leave closing to their callbacks.
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('shows title, description and a bordered secondary button; the close icon closes it', async () => {
    const onSecondary = vi.fn();
    const { closed } = await open({
      icon: 'assets/v2/icon/alerta.svg',
      title: 'Remover Usuário',
      description: 'Realmente deseja remover este usuário deste aparelho?',
      primaryText: 'Remover Usuário',
      secondaryText: 'Cancelar',
      onPrimary: () => {},
      onSecondary,
    });
    // Looking the dialog up by name also checks that its title serves as its accessible name.
    expect(screen.getByRole('dialog', { name: 'Remover Usuário' })).toHaveTextContent(
      'Realmente deseja remover este usuário deste aparelho?',
    );
    const secondary = screen.getByRole('button', { name: 'CANCELAR' });
    // #FF9800 is the primary palette's own value and #FFFFFF is white; both are set on the
    // button's wrapper.
    expect(secondary.parentElement).toHaveStyle({ border: '1px solid #FF9800', backgroundColor: '#FFFFFF' });
    await userEvent.click(secondary);
    expect(onSecondary).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The callback that sets the flag runs as a microtask after the close; this gives it a turn
    // before the flag is read.
    await Promise.resolve();
    expect(closed()).toBe(true);
  });

  it('closes on a tap outside', async () => {
    await open({ icon: 'assets/v2/icon/alerta.svg', primaryText: 'OK', onPrimary: () => {} });
    // The primary callback does nothing, so the tap on the barrier alone has to take the dialog
    // away.
    await userEvent.click(screen.getByTestId('popup-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('ZaptraTextField', () => {
  it('shows the validator error in red under the field only when the form validates', async () => {
    const formKey = new FormKey();
    renderInNavigator(
      <Form formKey={formKey}>
        <ZaptraTextField
          label="Senha"
          validator={(t) => (t === '' ? 'Por favor informe a sua senha!' : undefined)}
        />
      </Form>,
    );
    const outline = screen.getByTestId('zaptra-text-field-outline');
    // #212121 is neutral[800], the outline without an error; the #D32F2F expected later is
    // error[500].
    expect(outline).toHaveStyle({ border: '1px solid #212121' });
    // Starts as the opposite of the expected result, so the check cannot pass if the assignment
    // never runs.
    let valid = true;
    act(() => void (valid = formKey.currentState!.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Por favor informe a sua senha!');
    expect(outline).toHaveStyle({ border: '1px solid #D32F2F' });
    // One character is enough to satisfy the validator, so the second validate returns true and
    // the message goes.
    await userEvent.type(screen.getByLabelText('Senha'), 'x');
    act(() => void (valid = formKey.currentState!.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('runs its formatters on typing and tells the page the kept text; no label row without a label', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <ZaptraTextField
        inputFormatters={[new MaskTextInputFormatter('999.999.999-99')]}
        onChanged={onChanged}
      />,
    );
    expect(container.querySelector('label')).toBeNull();
    const input = screen.getByRole('textbox');
    // Ten keystrokes, nine of them digits: 529, 982 and 247 fill the mask's first three groups and
    // the mask adds the dots. The dash is not there yet, as no tenth digit was typed.
    await userEvent.type(input, '5299x82247');
    expect(input).toHaveValue('529.982.247');
    expect(onChanged).toHaveBeenLastCalledWith('529.982.247');
    // The refused letter changed nothing, so it was not reported.
    expect(onChanged).toHaveBeenCalledTimes(9);
  });

  it('the trailing icon is tappable', async () => {
    const onSuffixTap = vi.fn();
    render(
      <ZaptraTextField
        obscureText
        suffixIconPath="assets/v2/icon/olho_cortado.svg"
        suffixIconLabel="Mostrar senha"
        onSuffixTap={onSuffixTap}
      />,
    );
    // The picture inside is drawn without a label and is hidden from assistive technology, so
    // suffixIconLabel is what names the button.
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });
});

describe('app bars and the page body', () => {
  it('ZaptraSubAppBar without a back icon shows only its title', () => {
    // Needs the Navigator although no button is drawn, because the bar asks for the build context
    // on every render.
    renderInNavigator(<ZaptraSubAppBar title="VIA EMAIL" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'VIA EMAIL' })).toBeInTheDocument();
  });

  it('the app bars close the current route unless given their own action', async () => {
    // Uses onBack before its declaration below. This works because the body runs only when the
    // page is rendered, and by then the constant is set.
    const Page = namedPage('BarsPage', function BarsPage() {
      return (
        <>
          <ZaptraAppBar title="Acesso Visitantes" iconPath="assets/v2/icon/logo_zaptra.svg" />
          <ZaptraSubAppBar title="Sub" backIconPath="assets/v2/icon/seta_esquerda.svg" onBack={onBack} />
        </>
      );
    });
    const onBack = vi.fn();
    const key = renderInNavigator(<Blank />);
    act(() => void pushToPage(key.currentContext!, <Page />));
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two routes: the sub bar had its own action and left the stack alone. The app bar has
    // none, so its button then pops BarsPage and leaves BlankPage.
    expect(key.currentState!.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(key.currentState!.routes).toHaveLength(1);
  });

  // The refusal must hold in both states; loading only decides whether the veil is drawn.
  it.each([false, true])('ZaptraBodyBase refuses the system back (loading: %s)', async (isLoading) => {
    const Page = namedPage('BodyPage', function BodyPage() {
      return (
        <ZaptraBodyBase isLoading={isLoading}>
          <p>conteúdo</p>
        </ZaptraBodyBase>
      );
    });
    const key = renderInNavigator(<Blank />);
    act(() => void pushToPage(key.currentContext!, <Page />));
    let popped = true;
    // maybePop answers asynchronously whether a route was popped, so act is awaited to have the
    // answer before the check.
    await act(async () => void (popped = await key.currentState!.maybePop()));
    expect(popped).toBe(false);
    expect(screen.queryAllByTestId('zaptra-loading-veil')).toHaveLength(isLoading ? 1 : 0);
  });
});

describe('DSTypography', () => {
  // Rows hold the style's name, an element, and its size, weight and colour. Of the default
  // colours #FF9800 is the primary palette's own value, #495057 the neutral's and #8B8B8B the
  // grey's; titleMediumSemibold is given its colour by the caller.
  it.each([
    ['titleLargeSemibold', DSTypography.titleLargeSemibold('T'), '22px', '600', '#FF9800'],
    ['titleMediumSemibold', DSTypography.titleMediumSemibold('T', '#123456'), '16px', '600', '#123456'],
    ['bodyLargeBold', DSTypography.bodyLargeBold('T'), '16px', '700', '#495057'],
    ['bodyLargeRegular', DSTypography.bodyLargeRegular('T'), '16px', '400', '#495057'],
    ['bodyMediumBold', DSTypography.bodyMediumBold('T'), '14px', '700', '#495057'],
    ['bodyMediumRegular', DSTypography.bodyMediumRegular('T'), '14px', '400', '#495057'],
    ['bodySmallRegular', DSTypography.bodySmallRegular('T'), '12px', '400', '#8B8B8B'],
    ['baseUnderlineText', DSTypography.baseUnderlineText('T'), '14px', '400', '#FF9800'],
  ])('%s draws Cabin %s / %s in %s', (_name, element, size, weight, color) => {
    render(element);
    // getByText fails on more than one match, so this relies on the previous case's text being
    // gone from the document.
    expect(screen.getByText('T')).toHaveStyle({
      fontFamily: '"Cabin", sans-serif',
      fontSize: size,
      fontWeight: weight,
      color,
    });
  });

  it('titleMediumSemibold cuts a long title with an ellipsis only when asked', () => {
    render(DSTypography.titleMediumSemibold('Um título muito longo', '#000', { overflowText: true }));
    expect(screen.getByText('Um título muito longo')).toHaveStyle({
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    });
    // Uses a different text because the first title is still in the document.
    render(DSTypography.titleMediumSemibold('Outro', '#000'));
    expect(screen.getByText('Outro')).not.toHaveStyle({ textOverflow: 'ellipsis' });
  });
});
