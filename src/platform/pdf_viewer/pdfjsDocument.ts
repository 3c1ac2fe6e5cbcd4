// Loaded only when a PDF is opened: pdf.js is large and must stay out of the first page's chunks.
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import type { PdfDocument, PdfLink, PdfPageSize } from '@/platform/pdf_viewer/types';

// Our own copy of the worker, served from the app's origin (the page's worker-src allows 'self' only).
GlobalWorkerOptions.workerSrc = workerUrl;

type PdfRef = { num: number; gen: number };

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: string | unknown[] | null;
}

class PdfjsDocument implements PdfDocument {
  constructor(
    private readonly task: PDFDocumentLoadingTask,
    private readonly pdf: PDFDocumentProxy,
  ) {}

  get pageCount(): number {
    return this.pdf.numPages;
  }

  async pageSize(pageIndex: number): Promise<PdfPageSize> {
    const viewport = (await this.pdf.getPage(pageIndex + 1)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  async renderPage(pageIndex: number, canvas: HTMLCanvasElement, scale: number): Promise<void> {
    const page = await this.pdf.getPage(pageIndex + 1);
    const viewport = page.getViewport({ scale });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    await page.render({ canvas, viewport }).promise;
  }

  async links(pageIndex: number): Promise<PdfLink[]> {
    const page = await this.pdf.getPage(pageIndex + 1);
    const viewport = page.getViewport({ scale: 1 });
    const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
    const links: PdfLink[] = [];
    for (const annotation of annotations) {
      if (annotation.subtype !== 'Link' || annotation.rect?.length !== 4) continue;
      const [rx1, ry1, rx2, ry2] = annotation.rect;
      const [x1, y1] = viewport.convertToViewportPoint(rx1, ry1) as [number, number];
      const [x2, y2] = viewport.convertToViewportPoint(rx2, ry2) as [number, number];
      const area = {
        left: Math.min(x1, x2) / viewport.width,
        top: Math.min(y1, y2) / viewport.height,
        width: Math.abs(x2 - x1) / viewport.width,
        height: Math.abs(y2 - y1) / viewport.height,
      };
      // pdf.js sets `url` only for absolute addresses it considers safe; the launcher checks again.
      if (annotation.url) {
        links.push({ ...area, url: annotation.url });
        continue;
      }
      const target = await this.destinationPage(annotation.dest);
      if (target !== undefined) links.push({ ...area, pageIndex: target });
    }
    return links;
  }

  async destroy(): Promise<void> {
    // The loading task owns the worker and the document's memory.
    await this.task.destroy();
  }

  private async destinationPage(dest: LinkAnnotation['dest']): Promise<number | undefined> {
    try {
      const explicit = typeof dest === 'string' ? await this.pdf.getDestination(dest) : dest;
      const target: unknown = Array.isArray(explicit) ? explicit[0] : undefined;
      if (typeof target === 'number') return target < this.pdf.numPages ? target : undefined;
      if (target && typeof target === 'object' && 'num' in target) {
        return await this.pdf.getPageIndex(target as PdfRef);
      }
    } catch {
      // A destination that does not resolve is no link.
    }
    return undefined;
  }
}

export async function openWithPdfjs(bytes: Uint8Array): Promise<PdfDocument> {
  const task = getDocument({
    data: bytes,
    // Nothing is fetched besides the worker: no wasm decoders, font data or character maps from elsewhere.
    useWasm: false,
    useWorkerFetch: false,
    disableWorkerRendering: true,
    stopAtErrors: false,
  });
  try {
    return new PdfjsDocument(task, await task.promise);
  } catch (error) {
    void task.destroy();
    throw error;
  }
}
