/*
 * Shows an invoice PDF from the temporary files, one page per swipe, with a share button below and
 * a close button on top. The path goes to a hook that reads the bytes, opens the document and
 * collects the page sizes; the viewer then lays out one page view per size. Each page view fits
 * itself to the measured strip, draws on its canvas once it is active, and puts transparent
 * buttons over the links. Scrolling and inner links both go through showPage, which decides the
 * pages that are active. Sharing works from the path alone, so it doesn't depend on the viewer
 * having opened the file.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { Functions } from '@/core/utils/functions/Functions';
import { ShareDebitButtonWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/ShareDebitButtonWidget';
import type { PdfDocument, PdfLink, PdfPageSize } from '@/platform/pdf_viewer/types';
import { pdfViewerPlatform, temporaryFilesPlatform } from '@/platform/registry';
import { white } from '@/v2/shared/design_system/palettes';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { primaryColor, textGrey } from '@/widgets/colors';

export interface InvoicePDFScreenProps {
  /** The invoice file in the temporary files, as `Functions.writeToFile` returned it. */
  pdfPath: string;
}

/**
 * Shown both when the whole document fails to open and when a single page fails to draw.
 */
export const OPEN_FAILURE = 'Não foi possível abrir a fatura.';
export const SHARE_FAILURE = 'Não foi possível compartilhar a fatura.';

/** An outlined box with its lid, drawn as our own path. */
function InventoryOutlinedIcon({ size = 28, color = primaryColor }: { size?: number; color?: string }) {
  // With the evenodd rule the two inner rectangles are cut out as holes, and the small slot nested
  // inside the lower one is filled again.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        fill={color}
        fillRule="evenodd"
        d="M3 3h18v5h-1v13H4V8H3V3Zm2 2v1h14V5H5Zm1 3v11h12V8H6Zm3 2h6v2H9v-2Z"
      />
    </svg>
  );
}

/**
 * Inner size of the strip in CSS pixels; 0 x 0 until the first measurement.
 */
interface Box {
  width: number;
  height: number;
}

/**
 * In the ready state sizes[i] belongs to page i and there is at least one entry. Document and
 * sizes arrive together, so no page view exists without its size.
 */
type Loaded =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; document: PdfDocument; sizes: PdfPageSize[] };

/**
 * Reads the file from the temporary files (never through its Blob URL) and opens it. The viewer is keyed
 * by the path, so another path starts from a fresh state.
 */
function useInvoiceDocument(pdfPath: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    // Cleared on cleanup, so work that finishes late can't set state for a path that is no longer
    // shown.
    let live = true;
    // Declared outside the async function so that the cleanup can reach the document.
    let opened: PdfDocument | undefined;
    void (async () => {
      try {
        const file = temporaryFilesPlatform().get(pdfPath);
        // Joins the same catch as a failed read or open, so the customer gets one message whatever
        // the cause.
        if (!file) throw new Error('Arquivo da fatura ausente');
        const bytes = new Uint8Array(await file.blob.arrayBuffer());
        opened = await pdfViewerPlatform().open(bytes);
        if (!live) return;
        // A const keeps the non-undefined type inside the callback below; TypeScript drops the
        // narrowing of a let there.
        const document = opened;
        // Promise.all keeps page order whatever order the sizes arrive in, and one rejected size
        // fails the whole invoice.
        const sizes = await Promise.all(
          Array.from({ length: document.pageCount }, (_, i) => document.pageSize(i)),
        );
        // Without this, a document with no pages would count as ready and leave an empty strip
        // with no message.
        if (sizes.length === 0) throw new Error('Fatura sem páginas');
        if (live) setLoaded({ status: 'ready', document, sizes });
      } catch (error) {
        debugPrint('Fatura não abriu', { error: String(error) });
        if (live) setLoaded({ status: 'failed' });
      }
    })();
    return () => {
      live = false;
      // opened is undefined when the read or the open failed, and then nothing happens. A failed
      // destroy is swallowed, as the viewer is already going away.
      void opened?.destroy().catch(() => undefined);
    };
  }, [pdfPath]);
  return loaded;
}

function PdfPageView({
  document,
  index,
  count,
  size,
  box,
  active,
  onLink,
}: {
  document: PdfDocument;
  index: number;
  count: number;
  size: PdfPageSize;
  box: Box;
  active: boolean;
  onLink: (link: PdfLink) => void;
}) {
  // Fitted to both sides of the viewer, so the whole page shows without scrolling within it.
  const fit = Math.min(box.width / size.width, box.height / size.height);
  const width = Math.min(box.width, Math.round(size.width * fit));
  const height = Math.min(box.height, Math.round(size.height * fit));
  // The pixel ratio sharpens the drawing without changing the layout: a fit of 1.15 on a screen
  // with ratio 2 draws at 2.3 while the CSS size stays the same.
  const scale = fit * (window.devicePixelRatio || 1);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Keeps the scale of the last finished drawing instead of a flag, so after a resize the new
  // canvas counts as not rendered until its own drawing ends.
  const [renderedAt, setRenderedAt] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const [links, setLinks] = useState<PdfLink[]>([]);

  useEffect(() => {
    const canvas = canvasRef.current;
    // The fit is 0 until the strip has been measured. Writing the test as !(fit > 0) also stops
    // NaN, which fit > 0 rejects but fit <= 0 would let through.
    if (!active || !canvas || !(fit > 0)) return;
    let live = true;
    // A new scale has already mounted its new canvas when this effect runs, so the ref points at
    // the right one. The result of a drawing for an older scale is dropped through live.
    document.renderPage(index, canvas, scale).then(
      () => live && setRenderedAt(scale),
      (error: unknown) => {
        debugPrint('Página da fatura não desenhou', { error: String(error) });
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [active, document, index, scale, fit]);

  // Kept apart from the drawing effect because link boxes are fractions of the page: a resize
  // redraws the page but needs no new links. If the links can't be read, the page simply has no
  // buttons.
  useEffect(() => {
    if (!active) return;
    let live = true;
    document.links(index).then(
      (found) => live && setLinks(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [active, document, index]);

  // Indexes count from 0 and labels from 1. The group and its canvas share this name and differ by
  // role.
  const label = `Página ${index + 1} de ${count}`;
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        // One page per swipe, however fast the fling.
        scrollSnapStop: 'always',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <FailureText />
      ) : (
        <div style={{ position: 'relative', width, height, boxShadow: '0 1px 4px rgba(0,0,0,0.25)' }}>
          {/* A new canvas for each scale: pdf.js refuses two renders on one canvas. */}
          <canvas
            key={scale}
            ref={canvasRef}
            role="img"
            aria-label={label}
            data-rendered={renderedAt === scale ? 'true' : 'false'}
            style={{ display: 'block', width, height, background: white }}
          />
          {links.map((link, i) => (
            <button
              key={i}
              type="button"
              aria-label={link.url ?? `Ir para a página ${(link.pageIndex ?? 0) + 1}`}
              onClick={() => onLink(link)}
              style={{
                position: 'absolute',
                left: link.left * width,
                top: link.top * height,
                width: link.width * width,
                height: link.height * height,
                padding: 0,
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function FailureText() {
  return (
    <p role="alert" style={{ margin: 24, color: textGrey, textAlign: 'center', fontSize: 16 }}>
      {OPEN_FAILURE}
    </p>
  );
}

/** The pages side by side in a horizontal strip that snaps one page per swipe. */
function InvoicePdfViewer({ pdfPath }: { pdfPath: string }) {
  // Starts over with each mount, together with the box and the page counters below.
  const loaded = useInvoiceDocument(pdfPath);
  const stripRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);
  // Pages drawn so far: the current one and its neighbours, so a swipe lands on a drawn page.
  const [reached, setReached] = useState(1);

  const measure = useCallback(() => {
    const strip = stripRef.current;
    if (strip) setBox({ width: strip.clientWidth, height: strip.clientHeight });
  }, []);

  // Measures again when the status changes, because overflowX turns to auto once the document is
  // ready and a scrollbar that takes up space lowers clientHeight.
  useEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure, loaded.status]);

  // reached holds the highest page index visited plus one and does not fall, so pages stay active
  // after the customer swipes back. It starts at 1, which activates indexes 0 and 1; a jump to
  // index 3 raises it to 4 and activates the skipped pages too.
  const showPage = (pageIndex: number) => {
    setCurrent(pageIndex);
    setReached((r) => Math.max(r, pageIndex + 1));
  };

  const onScroll = () => {
    const strip = stripRef.current;
    // A strip without width would make the division below 0 / 0 and put NaN in the current page.
    if (!strip || strip.clientWidth === 0) return;
    // The page changes at the halfway point: with a width of 360, an offset of 170 rounds to page
    // 0 and 200 to page 1.
    showPage(Math.round(strip.scrollLeft / strip.clientWidth));
  };

  const turnTo = (pageIndex: number) => {
    const strip = stripRef.current;
    // The index comes from the PDF itself, so a target outside the document is ignored.
    if (!strip || loaded.status !== 'ready' || pageIndex < 0 || pageIndex >= loaded.sizes.length) return;
    strip.scrollTo({ left: pageIndex * strip.clientWidth, behavior: 'smooth' });
    // Activates the target before the smooth scroll gets there. Scroll events on the way set the
    // current page again from the position, but can't lower reached.
    showPage(pageIndex);
  };

  const onLink = (link: PdfLink) => {
    // An outside address wins over an inner page, and a link with neither does nothing.
    if (link.url !== undefined) void Functions.urlLaunch({ url: link.url });
    else if (link.pageIndex !== undefined) turnTo(link.pageIndex);
  };

  return (
    <div
      ref={stripRef}
      role="region"
      aria-label="Fatura"
      data-current-page={current + 1}
      onScroll={onScroll}
      style={{
        height: '70vh',
        display: 'flex',
        overflowX: loaded.status === 'ready' ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        background: white,
      }}
    >
      {loaded.status === 'loading' && (
        <div style={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Carregando" />
        </div>
      )}
      {loaded.status === 'failed' && (
        <div style={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FailureText />
        </div>
      )}
      {loaded.status === 'ready' &&
        loaded.sizes.map((size, index) => (
          <PdfPageView
            key={index}
            document={loaded.document}
            index={index}
            count={loaded.sizes.length}
            size={size}
            box={box}
            active={index <= reached || Math.abs(index - current) <= 1}
            onLink={onLink}
          />
        ))}
    </div>
  );
}

export const InvoicePDFScreen = namedPage(
  'InvoicePDFScreen',
  function InvoicePDFScreen({ pdfPath }: InvoicePDFScreenProps) {
    // Used to pop the screen and to check that it is still mounted before a warning is shown.
    const context = useBuildContext();
    // The sheet stays open until the customer picks or cancels; a tap meanwhile would only be refused.
    const sharing = useRef(false);

    const onShare = () => {
      // A ref changes at once, so a second tap sees it even before any new render; state would
      // still hold the old value in that handler.
      if (sharing.current) return;
      sharing.current = true;
      Functions.pdfShare(pdfPath)
        .catch((error: unknown) => {
          debugPrint('Compartilhamento da fatura falhou', { error: String(error) });
          // The customer may have closed the screen while the sheet was open, and then there is no
          // place for the message. Returning the call makes finally wait for any promise it gives,
          // so new taps stay ignored until then.
          if (context.mounted) return Functions.showMessage(SHARE_FAILURE, context);
        })
        .finally(() => {
          sharing.current = false;
        });
    };

    // Closing pops with true whether or not the invoice opened, and that value settles the promise
    // of whoever pushed the screen.
    return (
      <div style={{ minHeight: '100%', background: white, display: 'flex', flexDirection: 'column' }}>
        <AppBarInternalRoute
          title="Minha Conta"
          leading={<InventoryOutlinedIcon />}
          onClose={() => context.navigator.pop(true)}
        />
        <main style={{ flex: 1, overflowY: 'auto' }}>
          <InvoicePdfViewer key={pdfPath} pdfPath={pdfPath} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 16px' }}>
            <ShareDebitButtonWidget onPressed={onShare} />
          </div>
        </main>
      </div>
    );
  },
);
