import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';

import { INVOICE_PDF_BASE64, INVOICE_PDF_SITE } from './invoicePdf';

describe('seeded invoice PDF', () => {
  it('is a well-formed two-page file with an outside link and a link to page 2', async () => {
    const data = new Uint8Array(Buffer.from(INVOICE_PDF_BASE64, 'base64'));
    // stopAtErrors: a broken cross-reference table or stream length fails here instead of being repaired.
    const task = getDocument({ data, useWasm: false, stopAtErrors: true });
    const pdf = await task.promise;
    try {
      expect(pdf.numPages).toBe(2);
      const first = await pdf.getPage(1);
      const text = (await first.getTextContent()).items.map((item) => ('str' in item ? item.str : ''));
      expect(text).toContain('Página 1 de 2');
      const links = (await first.getAnnotations()) as { subtype: string; url?: string; dest?: unknown[] }[];
      expect(links.find((l) => l.url)?.url).toBe(INVOICE_PDF_SITE);
      const internal = links.find((l) => Array.isArray(l.dest));
      expect(await pdf.getPageIndex(internal!.dest![0] as { num: number; gen: number })).toBe(1);
    } finally {
      await task.destroy();
    }
  });
});
