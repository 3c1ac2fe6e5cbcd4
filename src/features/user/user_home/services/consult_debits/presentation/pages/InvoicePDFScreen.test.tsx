/*
 * Exercises the invoice screen as a customer meets it: opening a PDF, turning pages, following
 * links, sharing and closing, plus the failures on the way. Each test starts from a two-page
 * document held by a viewer double, which the service locator hands to the screen. openScreen then
 * pushes the screen on a real navigator and gives back the push result, so a test can close the
 * screen and check what the caller receives. Layout and scrolling are stubbed on HTMLElement,
 * because the fit of a page and the page turns are computed from them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { sl } from '@/core/library/service_locator/sl';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { PdfDocumentDouble, PdfViewerDouble } from '@/platform/pdf_viewer/double';
import { PdfViewerPlatform } from '@/platform/registry';
import { testPlatform } from '@/platform/testPlatform';
import { ComingSoonBody } from '@/test/ComingSoonBody';

import { InvoicePDFScreen } from './InvoicePDFScreen';

const BYTES = new TextEncoder().encode('%PDF-1.4 fatura');
// The viewer box as a 360 x 690 phone lays it out (jsdom lays out nothing).
const BOX = { width: 360, height: 483 };

let viewer: PdfViewerDouble;
/**
 * Collects the left offset of each scrollTo call; emptied before each test, since the array
 * outlives them.
 */
const scrolls: number[] = [];

beforeEach(() => {
  viewer = new PdfViewerDouble();
  // Page sizes come first, then the links of each page. Link boxes are fractions of the page, so
  // left 0.1 on a page 345 px wide lands at 34.5 px.
  viewer.document = new PdfDocumentDouble(
    [
      { width: 300, height: 420 },
      { width: 300, height: 420 },
    ],
    [
      [
        { left: 0.1, top: 0.5, width: 0.5, height: 0.05, url: 'https://www.zaptra.example/fatura' },
        { left: 0.1, top: 0.6, width: 0.5, height: 0.05, pageIndex: 1 },
        { left: 0.1, top: 0.7, width: 0.5, height: 0.05, url: 'javascript:alert(1)' },
      ],
    ],
  );
  sl.registerLazySingleton(PdfViewerPlatform, () => viewer);
  // jsdom reports 0 for both sizes. A zero box gives a fit of 0, and the page effect then returns
  // without drawing.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(BOX.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(BOX.height);
  scrolls.length = 0;
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push(options.left ?? 0);
  } as HTMLElement['scrollTo'];
});

afterEach(() => {
  // The stub is an own property of the prototype, so deleting it uncovers whatever the environment
  // had before.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
});

async function openScreen(path?: string) {
  const pdfPath = path ?? (await testPlatform().files.write('FaturaZaptra.pdf', BYTES, 'application/pdf'));
  render(<Navigator home={<ComingSoonBody title="Início" />} navigatorKey={navigatorKey} />);
  let result!: Promise<unknown>;
  // The push result is stored and not awaited here, because it settles when the screen is popped.
  await act(async () => {
    result = pushToPage(navigatorKey.currentContext!, <InvoicePDFScreen pdfPath={pdfPath} />);
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would itself
  // wait until the screen closed.
  return { pdfPath, result };
}

describe('InvoicePDFScreen', () => {
  it('hands the file bytes to the viewer and draws page 1 fitted to the box, page 2 beside it', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Minha Conta' })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Página 1 de 2' })).toHaveAttribute('data-rendered', 'true'),
    );
    expect(viewer.opened.map((bytes) => Array.from(bytes))).toEqual([Array.from(BYTES)]);
    // 300 x 420 points in 360 x 483: the height limits, so the page is 483 / 420 per point.
    const [firstIndex, firstScale] = viewer.document.log.argsOf('renderPage')[0]!;
    expect(firstIndex).toBe(0);
    // The width would allow 360 / 300 = 1.2 and the height 483 / 420 = 1.15, so the smaller wins
    // and 300 points become 345 px. jsdom's pixel ratio of 1 leaves the scale equal to the fit.
    expect(firstScale).toBeCloseTo(483 / 420);
    expect(screen.getByRole('img', { name: 'Página 1 de 2' })).toHaveStyle({
      width: '345px',
      height: '483px',
    });
    expect(screen.getByRole('group', { name: 'Página 2 de 2' })).toBeInTheDocument();
  });

  it('opens outside links through the launcher, refusing what its allow-list refuses, and turns the page for inner links', async () => {
    await openScreen();
    const { launcher } = testPlatform();
    fireEvent.click(await screen.findByRole('button', { name: 'https://www.zaptra.example/fatura' }));
    // The screen hands this address on just like the first one; the single entry expected below
    // shows it was refused further down.
    fireEvent.click(screen.getByRole('button', { name: 'javascript:alert(1)' }));
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        { url: 'https://www.zaptra.example/fatura', mode: 'externalApplication' },
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Ir para a página 2' }));
    expect(scrolls).toEqual([BOX.width]);
    // The scrollTo stub moves nothing and fires no scroll event, so the 2 comes from turnTo
    // setting the page itself.
    expect(screen.getByRole('region', { name: 'Fatura' })).toHaveAttribute('data-current-page', '2');
  });

  it.each([
    ['the file is gone', async () => 'blob:test/ausente'],
    [
      'the bytes are no PDF',
      async () => {
        // Runs before the screen is pushed, so the viewer double is already set to fail when the
        // bytes reach it.
        viewer.failWith = new Error('Invalid PDF structure');
        return testPlatform().files.write('FaturaZaptra.pdf', BYTES, 'application/pdf');
      },
    ],
  ])('says the invoice could not be opened when %s, and still closes', async (_case, arrange) => {
    const { result } = await openScreen(await arrange());
    expect(await screen.findByText('Não foi possível abrir a fatura.')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    await expect(result).resolves.toBe(true);
  });

  it('shares the same file on each tap, and frees the document when it closes', async () => {
    const { result } = await openScreen();
    const { share } = testPlatform();
    // The page groups exist once the document is ready, so there is an open document to free at
    // the end.
    await screen.findByRole('group', { name: 'Página 1 de 2' });
    for (let i = 0; i < 2; i++) {
      // The awaited act lets the first share settle and release the sharing flag; otherwise the
      // second tap would be ignored.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'COMPARTILHAR' })));
    }
    expect(share.shared.map((s) => s.files.map((f) => [f.name, f.type, f.size]))).toEqual([
      [['FaturaZaptra.pdf', 'application/pdf', BYTES.length]],
      [['FaturaZaptra.pdf', 'application/pdf', BYTES.length]],
    ]);
    expect(screen.queryByText('Atenção')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    await expect(result).resolves.toBe(true);
    expect(viewer.document.destroyed).toBe(true);
  });

  it('ignores taps while the sheet is open and warns when sharing fails', async () => {
    await openScreen();
    const { share } = testPlatform();
    let fail!: (error: Error) => void;
    // Holds the first share pending until the test calls fail, which stands for a sheet still
    // open.
    const spy = vi
      .spyOn(share, 'shareFiles')
      .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const button = screen.getByRole('button', { name: 'COMPARTILHAR' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(spy).toHaveBeenCalledTimes(1);

    await act(async () => fail(new TypeError('share failed')));
    expect(await screen.findByText('Atenção')).toBeInTheDocument();
    expect(screen.getByText('Não foi possível compartilhar a fatura.')).toBeInTheDocument();
  });
});
