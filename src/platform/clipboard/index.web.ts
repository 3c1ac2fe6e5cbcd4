import type { Clipboard } from '@/platform/clipboard/types';

/** The async clipboard where allowed, else the older copy command on a hidden text area. */
export const browserClipboard = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus, permissions): the copy command below still works on a user tap.
      }
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;';
    document.body.appendChild(area);
    try {
      area.select();
      if (!document.execCommand('copy')) throw new Error('Não foi possível copiar o texto');
    } finally {
      area.remove();
    }
  },
} satisfies Clipboard;
