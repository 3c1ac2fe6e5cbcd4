import { describe, expect, it, vi } from 'vitest';

import { INVOICE_PDF_BASE64, INVOICE_PDF_SITE } from '../../../stub-backend/src/seed/invoicePdf';
import { openWithPdfjs } from './pdfjsDocument';

// Node lacks what the browser build of pdf.js needs; the legacy build is the same reader for Node.
vi.mock('pdfjs-dist', () => import('pdfjs-dist/legacy/build/pdf.mjs'));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({
  default: new URL('../../../node_modules/pdfjs-dist/legacy/build/pdf.worker.mjs', import.meta.url).href,
}));

const invoiceBytes = () => new Uint8Array(Buffer.from(INVOICE_PDF_BASE64, 'base64'));

describe('pdf.js document', () => {
  it('reads the pages and turns link areas into page fractions, top left first', async () => {
    const document = await openWithPdfjs(invoiceBytes());
    try {
      expect(document.pageCount).toBe(2);
      expect(await document.pageSize(1)).toEqual({ width: 300, height: 420 });
      const links = await document.links(0);
      // The seed's rects: [18 194 240 212] and [18 164 160 182] on a 300 x 420 page, y up from the bottom.
      expect(links).toEqual([
        {
          url: INVOICE_PDF_SITE,
          left: expect.closeTo(18 / 300),
          top: expect.closeTo((420 - 212) / 420),
          width: expect.closeTo(222 / 300),
          height: expect.closeTo(18 / 420),
        },
        {
          pageIndex: 1,
          left: expect.closeTo(18 / 300),
          top: expect.closeTo((420 - 182) / 420),
          width: expect.closeTo(142 / 300),
          height: expect.closeTo(18 / 420),
        },
      ]);
      expect(await document.links(1)).toEqual([]);
    } finally {
      await document.destroy();
    }
  });

  it('rejects bytes that are no PDF', async () => {
    await expect(openWithPdfjs(new TextEncoder().encode('<html>erro</html>'))).rejects.toThrow();
  });
});
