import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { sandboxedHtmlView } from './index.web';

describe('sandboxedHtmlView', () => {
  it("keeps backend HTML out of the app's document, in a frame that may run nothing", () => {
    const html =
      '<p id="dica">Dica</p><script>window.parent.hacked = true</script><img src=x onerror="alert(1)">';
    const { container } = render(
      sandboxedHtmlView.render({ html, title: 'Dica do banco', width: 300, height: 200 }),
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toBe(html);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(container.querySelector('#dica, script, img')).toBeNull();
  });
});
