import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests } from './support/app';
import { expect, test } from './support/fixtures';

const SIGN_IN = '**/api/novo/token/v3/autorizacao/validar';
const STATUS_CHECK = '**/api/novo/app/v3/conexao/status/validar';

/** Requests the page sends to `pattern`, counted as they leave. */
function countRequests(page: Page, pattern: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (pattern.test(request.url())) count += 1;
  });
  return () => count;
}

/** Serves the shipped settings with `changes` applied. */
async function withSettings(page: Page, changes: Record<string, unknown>): Promise<void> {
  await page.route('**/settings.json', async (route) => {
    const shipped = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...shipped, ...changes } });
  });
}

async function firstRunAndIdentify(page: Page, digits: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
  await page.getByRole('button', { name: 'ACEITAR' }).click();
  await page.getByLabel('CPF ou CNPJ').pressSequentially(digits);
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
}

test.describe('replies the app does not expect', () => {
  test('a sign-in answered with a redirect is a server error: the password goes nowhere else', async ({
    page,
  }) => {
    const followed = countRequests(page, /\/outro-lugar\//);
    await firstRunAndIdentify(page, MARIA.digits);
    await expectRoute(page, 'LoginPasswordPage');
    await page.route(SIGN_IN, (route) =>
      route.fulfill({ status: 307, headers: { location: '/outro-lugar/validar' } }),
    );
    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(MARIA.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    // The page's own dialog for a server error; the customer stays where he was.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'FECHAR', exact: true })).toBeVisible();
    await expectRoute(page, 'LoginPasswordPage');
    expect(followed()).toBe(0);
  });

  test('a status check answered with a redirect to the app counts as "down"', async ({ page }) => {
    await page.route(STATUS_CHECK, (route) => route.fulfill({ status: 302, headers: { location: '/' } }));
    await page.goto('/');
    await expectRoute(page, 'SystemOutPage');
  });

  test.describe('with the probe origin allowed', () => {
    // The demo's Content-Security-Policy lets the app reach its own origin only; a deployment with
    // probe addresses elsewhere lists them in "connect-src".
    test.use({ bypassCSP: true });

    test('a probe address of another origin answering without CORS headers means online', async ({
      page,
      request,
    }) => {
      const probes = countRequests(page, /^http:\/\/probe\.invalid\//);
      await withSettings(page, { probeUrls: ['http://probe.invalid/ping'] });
      // No CORS headers at all: only a request made without CORS can see this as an answer.
      await page.route('http://probe.invalid/**', (route) => route.fulfill({ status: 200, body: '' }));
      await page.goto('/');
      await expectRoute(page, 'TermsOfUsePage');
      expect(probes()).toBeGreaterThan(0);
      expect(await stubRequests(request, 'checkApiStatus')).toHaveLength(1);
    });
  });

  test('an empty list of probe addresses stops the start-up', async ({ page }) => {
    await withSettings(page, { probeUrls: [] });
    await page.goto('/');
    await expect(page.getByText('Não foi possível iniciar o aplicativo.')).toBeVisible();
  });

  test('the recovery e-mail is sent exactly as typed, blanks included', async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Carlos must update his password and has an e-mail only.
    await firstRunAndIdentify(page, '24681357928');
    await page.getByRole('dialog').getByRole('button', { name: 'ATUALIZAR CADASTRO' }).click();
    await expectRoute(page, 'RecoverByEmailPage');
    const field = page.getByRole('textbox');
    await expect(field).toHaveAttribute('inputmode', 'email');
    await field.pressSequentially('  carlos@exemplo.com.br ');
    await expect(field).toHaveValue('  carlos@exemplo.com.br ');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect
      .poll(async () => (await stubRequests(request, 'sendEmailRecover')).map((r) => r.body))
      .toEqual([{ documento: '24681357928', email: '  carlos@exemplo.com.br ' }]);
    expect(errors).toEqual([]);
  });

  test('a backend message taller than the screen scrolls, and "FECHAR" stays on the screen', async ({
    page,
    request,
  }) => {
    const message = `Não foi possível concluir. ${'Procure um de nossos canais de atendimento. '.repeat(60)}`;
    await page.goto('/__harness/?home=errorHandling');
    await request.post('/__stub/scenario', {
      data: { operation: 'checkApiStatus', codigo: '2121', mensagem: message },
    });
    await page.getByRole('button', { name: 'Consultar status' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'FECHAR', exact: true })).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole('button', { name: 'Fechar', exact: true })).toBeInViewport({ ratio: 1 });
    const text = dialog.getByText(message.trim());
    const scrolls = await text.evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY === 'auto') {
          return true;
        }
      }
      return false;
    });
    expect(scrolls).toBe(true);
    await page.screenshot({ path: 'test-results/unexpected-replies-long-message.png' });
    await dialog.getByRole('button', { name: 'FECHAR', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
