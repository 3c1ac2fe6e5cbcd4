import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

/**
 * The finish of a screen as a person sees it: texts that fit their boxes, the app's own fonts, taps that
 * land where they aim, nothing drawn in the colour behind it, nothing past the screen's edge. One call
 * looks at whatever the app shows now (the top route, popups over it, portalled menus) and returns every
 * problem it found as a line of text; `[]` is a clean screen.
 */

/** A problem the row knows of and accepts, with its reason where the row declares it. */
export interface FinishException {
  rule: FinishRule;
  /** CSS selector of the element (or an ancestor of it) that may break the rule. */
  selector?: string;
  /** A piece of the element's text, when that names it better than a selector. */
  text?: string;
}

export type FinishRule =
  'clipped' | 'outside-box' | 'overlap' | 'sideways' | 'font' | 'icon-char' | 'tap' | 'contrast';

export const APP_FONTS = ['Poppins', 'Hind', 'Cabin'];

/**
 * The app reads the user's text size from the browser's default font size at start-up (clamped to
 * 1.0..1.1), so a scale is set before the app's first page loads.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Whole pixels only: 18 px is 1.125, which the app clamps to 1.1.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.ceil(16 * scale) } });
}

/** The root font size the app applied, in CSS px (16 at 1.0). */
export const rootFontPx = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));

/** Waits until fonts, pictures and the page's spinners have settled, so the screen is the finished one. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const busy = document.querySelector(
      '[data-testid="page-loading-veil"], [data-testid="route-waiting"], .MuiCircularProgress-root, .spinner',
    );
    const pending = Array.from(document.images).some((img) => !img.complete && img.checkVisibility());
    return document.fonts.status === 'loaded' && !busy && !pending;
  });
  // Entering pages animate (zoom): measure the resting layout, not a frame of the transition.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .map((animation) =>
          animation.effect?.getTiming().iterations === Infinity
            ? undefined
            : animation.finished.catch(() => {}),
        ),
    ),
  );
}

/** Saves the screen for a person to look at, under test-results/screens/. */
export async function screenshotRow(page: Page, name: string, scale: number): Promise<void> {
  // Playwright empties test-results/ when a run starts; SCREENS_DIR keeps a run's pictures elsewhere.
  const dir = `${process.env.SCREENS_DIR ?? 'test-results/screens'}/scale-${scale.toFixed(1)}`;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name.replace(/[^\w.-]+/g, '_')}.png` });
}

/** Looks the current screen over; the row's accepted problems are left out. */
export async function finishProblems(page: Page, exceptions: FinishException[] = []): Promise<string[]> {
  return page.evaluate(audit, { exceptions, fonts: APP_FONTS });
}

// Runs inside the page: everything it needs is defined within it.
async function audit({
  exceptions,
  fonts,
}: {
  exceptions: FinishException[];
  fonts: string[];
}): Promise<string[]> {
  // `other`: the second element of a pair (two texts drawn over one another).
  type Problem = { rule: FinishRule; el: Element; message: string; other?: Element };
  type RGBA = [number, number, number, number];
  const problems: Problem[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const report = (rule: FinishRule, el: Element, message: string, other?: Element) =>
    problems.push({ rule, el, message, other });

  const describe = (el: Element): string => {
    const text = (el instanceof HTMLInputElement ? el.value || el.placeholder : (el.textContent ?? ''))
      .replace(/\s+/g, ' ')
      .trim();
    // An icon says where it is through the control or region that names it.
    const label = el.getAttribute('aria-label') ?? el.closest('[aria-label]')?.getAttribute('aria-label');
    const name = text ? `"${text.length > 48 ? `${text.slice(0, 47)}…` : text}"` : label ? `[${label}]` : '';
    const cls =
      typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : '';
    return `<${el.tagName.toLowerCase()}${cls}> ${name}`.trim();
  };

  // What is on screen now: hidden routes stay mounted under the top one, and are skipped whole.
  const hiddenRoute = (el: Element) => el.closest('[data-route][aria-hidden="true"], [inert]') !== null;
  const shown = (el: Element) =>
    !hiddenRoute(el) && el.checkVisibility({ opacityProperty: false, visibilityProperty: true });
  const all = Array.from(document.body.querySelectorAll('*')).filter((el) => {
    if (el.closest('script, style, noscript, template, head')) return false;
    const r = el.getBoundingClientRect();
    return (r.width > 0 || r.height > 0) && shown(el);
  });

  const styleOf = new Map<Element, CSSStyleDeclaration>();
  const css = (el: Element) => {
    let s = styleOf.get(el);
    if (!s) styleOf.set(el, (s = getComputedStyle(el)));
    return s;
  };
  const ownText = (el: Element) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
  const textRects = (el: Element): DOMRect[] => {
    const rects: DOMRect[] = [];
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0));
    }
    return rects;
  };
  const isScroller = (v: string) => v === 'auto' || v === 'scroll';
  const isClip = (v: string) => v === 'hidden' || v === 'clip';
  const transparent = (c: string) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
  const hasBox = (el: Element) => {
    const s = css(el);
    return (
      !transparent(s.backgroundColor) ||
      parseFloat(s.borderTopWidth) + parseFloat(s.borderBottomWidth) > 0 ||
      s.boxShadow !== 'none' ||
      el.getAttribute('role') === 'dialog'
    );
  };
  // The page itself and the app's frame clip sideways only to hide a fault, so they never excuse one.
  const frameClip = (el: Element) =>
    el.matches('section.page-route, .navigator, #root, body, html') || el === document.documentElement;

  const TEXT_FIELDS =
    'select, textarea, input:not([type=hidden], [type=checkbox], [type=radio], [type=range], [type=file], [type=color])';
  const texts = all.filter(
    (el) => (ownText(el) !== '' && css(el).display !== 'contents') || el.matches(TEXT_FIELDS),
  );

  // Clipped or spilling texts, and texts that leave their bar, card or dialog.
  for (const el of texts) {
    const s = css(el);
    const inline =
      s.display.startsWith('inline') && s.display !== 'inline-block' && s.display !== 'inline-flex';
    // Cut on purpose: a one-line ellipsis that keeps the whole text in its title, or a line clamp (the
    // browser draws its ellipsis).
    const clamp = (s as unknown as { webkitLineClamp?: string }).webkitLineClamp;
    const ellipsis =
      (s.textOverflow === 'ellipsis' && el.hasAttribute('title')) || (!!clamp && clamp !== 'none');
    if (el instanceof HTMLSelectElement) {
      const chosen = el.selectedOptions[0]?.text ?? '';
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      // The native arrow takes the end padding; what is left shows the chosen option.
      const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      const need = ctx.measureText(s.textTransform === 'uppercase' ? chosen.toUpperCase() : chosen).width;
      if (need > room + 1)
        report('clipped', el, `choice needs ${need.toFixed(0)} px, has ${room.toFixed(0)} px`);
      continue;
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.placeholder && !el.value) {
        // The hint draws in its own pseudo-element's font, which may be smaller than the field's.
        const hint = getComputedStyle(el, '::placeholder');
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        const need = ctx.measureText(el.placeholder).width;
        if (need > room + 1)
          report('clipped', el, `placeholder needs ${need.toFixed(0)} px, has ${room.toFixed(0)} px`);
      }
    } else if (!inline && !ellipsis && !isScroller(s.overflowX) && el.scrollWidth > el.clientWidth + 1) {
      report('clipped', el, `text is ${el.scrollWidth} px wide in a ${el.clientWidth} px box`);
    } else if (!inline && !ellipsis && !isScroller(s.overflowY) && el.scrollHeight > el.clientHeight + 3) {
      report('clipped', el, `text is ${el.scrollHeight} px high in a ${el.clientHeight} px box`);
    }
    const rects =
      el instanceof HTMLInputElement || el instanceof HTMLSelectElement
        ? [el.getBoundingClientRect()]
        : textRects(el);
    if (!rects.length) continue;
    const glyphs = {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    let checkX = true;
    let checkY = true;
    for (let a = el.parentElement; a && a !== document.body && (checkX || checkY); a = a.parentElement) {
      if (frameClip(a)) break;
      const as = css(a);
      const clipX = isClip(as.overflowX);
      const clipY = isClip(as.overflowY);
      const b = a.getBoundingClientRect();
      // A bar, card or dialog, not a small mark (a slider's thumb carries its value label above it).
      if (clipX || clipY || (hasBox(a) && b.width >= 40 && b.height >= 24)) {
        const outX =
          checkX && !isScroller(as.overflowX) && (glyphs.left < b.left - 1 || glyphs.right > b.right + 1);
        // A bar's title has no room for overhang: its lines must sit inside the bar.
        const slack = a.matches('header, [role=banner]') ? 0.5 : 3;
        const outY =
          checkY &&
          !isScroller(as.overflowY) &&
          (glyphs.top < b.top - slack || glyphs.bottom > b.bottom + slack);
        if ((outX || outY) && !(ellipsis && clipX && !outY)) {
          report(
            'outside-box',
            el,
            `text crosses the edge of ${describe(a).split(' ')[0]}: ` +
              (outX
                ? `${glyphs.left.toFixed(0)}..${glyphs.right.toFixed(0)} in ${b.left.toFixed(0)}..${b.right.toFixed(0)}`
                : `${glyphs.top.toFixed(1)}..${glyphs.bottom.toFixed(1)} in ${b.top.toFixed(1)}..${b.bottom.toFixed(1)}`),
          );
          break;
        }
      }
      if (isScroller(as.overflowX)) checkX = false;
      if (isScroller(as.overflowY)) checkY = false;
      if (as.position === 'fixed') break;
    }
  }

  // What of a rect its clipping ancestors let through (a pager's other pages show nothing).
  const clipped = (el: Element, r: DOMRect, scrollers: boolean, self = false): DOMRect | null => {
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let a = self ? el : el.parentElement; a && a !== document.body; a = a.parentElement) {
      const as = css(a);
      const b = a.getBoundingClientRect();
      const cut = (v: string) => isClip(v) || (scrollers && isScroller(v));
      if (cut(as.overflowX) && !frameClip(a))
        [left, right] = [Math.max(left, b.left), Math.min(right, b.right)];
      if (cut(as.overflowY)) [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
      if (as.position === 'fixed') break;
    }
    return right - left > 0.5 && bottom - top > 0.5
      ? new DOMRect(left, top, right - left, bottom - top)
      : null;
  };

  // Texts drawn over one another (labels that run together), as far as their boxes and scrollers show them.
  const boxes = texts
    .filter((el) => !(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement))
    .map((el) => ({ el, rects: textRects(el).flatMap((r) => clipped(el, r, true, true) ?? []) }));
  // Two texts at one place run together only if nothing opaque lies between them (a text scrolled under
  // a sticky bar is hidden by the bar, not drawn over by its title).
  const covered = (a: { el: Element; rects: DOMRect[] }, b: { el: Element; rects: DOMRect[] }) => {
    for (const r of a.rects)
      for (const q of b.rects) {
        const x = (Math.max(r.left, q.left) + Math.min(r.right, q.right)) / 2;
        const y = (Math.max(r.top, q.top) + Math.min(r.bottom, q.bottom)) / 2;
        if (Math.min(r.right, q.right) <= Math.max(r.left, q.left)) continue;
        const stack = document.elementsFromPoint(x, y);
        const at = (el: Element) => {
          const i = stack.findIndex((s) => s === el || el.contains(s));
          return i < 0 ? stack.length : i;
        };
        const lower = at(a.el) > at(b.el) ? a.el : b.el;
        return stack
          .slice(0, at(lower))
          .some((s) => !s.contains(lower) && !lower.contains(s) && parse(css(s).backgroundColor)[3] >= 0.9);
      }
    return false;
  };
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i]!;
      const b = boxes[j]!;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.rects.some((r) =>
        b.rects.some((q) => {
          const w = Math.min(r.right, q.right) - Math.max(r.left, q.left);
          const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
          return w > 2 && h > Math.min(r.height, q.height) * 0.35;
        }),
      );
      if (hit && a.el.closest('[data-route]') === b.el.closest('[data-route]') && !covered(a, b))
        report('overlap', a.el, `drawn over ${describe(b.el)}`, b.el);
    }
  }

  // A chart's marks stay on its plot: a dot's overhang is fine, a value drawn below the axis is not.
  for (const svg of all.filter((el): el is SVGSVGElement => el instanceof SVGSVGElement)) {
    const b = svg.getBoundingClientRect();
    if (b.width < 48 || b.height < 48) continue;
    for (const mark of Array.from(
      svg.querySelectorAll('path, circle, rect, polygon, polyline, line, ellipse, text'),
    )) {
      const r = mark.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (r.left < b.left - 6 || r.right > b.right + 6 || r.top < b.top - 6 || r.bottom > b.bottom + 6) {
        report(
          'outside-box',
          mark,
          `drawn outside its chart (${r.top.toFixed(0)}..${r.bottom.toFixed(0)} of ${b.top.toFixed(0)}..${b.bottom.toFixed(0)})`,
        );
        break;
      }
    }
  }

  // And a chart's points stay above its bottom axis: a value below the plot lands among the month labels.
  for (const svg of all.filter((el): el is SVGSVGElement => el instanceof SVGSVGElement)) {
    const labels = Array.from(svg.querySelectorAll('text')).map((t) => t.getBoundingClientRect());
    const lowest = Math.max(...labels.map((r) => Math.round(r.bottom)));
    const axis = labels.filter((r) => Math.abs(r.bottom - lowest) < 2);
    if (axis.length < 2) continue;
    const axisTop = Math.min(...axis.map((r) => r.top));
    const below = Array.from(svg.querySelectorAll('circle')).find((c) => {
      const r = c.getBoundingClientRect();
      return r.top + r.height / 2 > axisTop - 2;
    });
    if (below) report('outside-box', below, 'a point is drawn below the plot, among the axis labels');
  }

  // Nothing past the screen's sides, and nothing that makes a page scroll sideways.
  const scrolling = document.scrollingElement!;
  if (scrolling.scrollWidth > vw + 1)
    report('sideways', scrolling, `the document is ${scrolling.scrollWidth} px wide`);
  for (const el of all) {
    const s = css(el);
    if (
      el.scrollWidth > el.clientWidth + 1 &&
      el.clientWidth > 0 &&
      !(s.display.startsWith('inline') && s.display !== 'inline-block')
    ) {
      const sideways = isScroller(s.overflowX) && !isScroller(s.overflowY) && s.overflowY !== 'visible';
      const snaps =
        s.scrollSnapType.includes('x') ||
        s.scrollSnapType.includes('both') ||
        s.scrollSnapType.includes('inline');
      if ((isScroller(s.overflowX) && !sideways && !snaps) || (frameClip(el) && el !== scrolling))
        report('sideways', el, `scrolls sideways: ${el.scrollWidth} px of content in ${el.clientWidth} px`);
    }
    if (texts.includes(el) || el.matches('svg, img, button, [role=button], a, canvas')) {
      const r = el.getBoundingClientRect();
      let left = r.left;
      let right = r.right;
      for (let a = el.parentElement; a && !frameClip(a); a = a.parentElement) {
        const as = css(a);
        if (isScroller(as.overflowX) || isClip(as.overflowX)) {
          const b = a.getBoundingClientRect();
          left = Math.max(left, b.left);
          right = Math.min(right, b.right);
        }
        if (as.position === 'fixed') break;
      }
      if (right - left > 0.5 && (left < -1 || right > vw + 1)) {
        report(
          'sideways',
          el,
          `lies outside the screen (${left.toFixed(0)}..${right.toFixed(0)} of ${vw} px)`,
        );
      }
    }
  }

  // The app's fonts only, and no character they do not hold (an icon must be a picture).
  const faces = new Map<string, Promise<boolean>>();
  // A glyph the family lacks falls through to the fallback: it then measures as the fallback does, in a
  // serif and in a monospace fallback alike.
  const ctx2d = document.createElement('canvas').getContext('2d')!;
  const width = (font: string, text: string) => {
    ctx2d.font = font;
    return ctx2d.measureText(text).width;
  };
  const lacks = (family: string, weight: string, c: string) =>
    ['serif', 'monospace'].every(
      (fallback) =>
        width(`${weight} 32px "${family}", ${fallback}`, c) === width(`${weight} 32px ${fallback}`, c),
    );
  const held = (spec: string, chars: string) => {
    const key = `${spec}|${chars}`;
    if (!faces.has(key))
      faces.set(
        key,
        document.fonts.load(spec, chars).then((f) => f.length > 0 && document.fonts.check(spec, chars)),
      );
    return faces.get(key)!;
  };
  const fontChecks: Promise<void>[] = [];
  for (const el of texts) {
    const s = css(el);
    const family = s.fontFamily
      .split(',')[0]!
      .trim()
      .replace(/^["']|["']$/g, '');
    const text =
      el instanceof HTMLSelectElement
        ? (el.selectedOptions[0]?.text ?? '')
        : el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.value || el.placeholder
          : ownText(el);
    if (!text) continue;
    const letters = Array.from(new Set(Array.from(text.replace(/[\s\p{Cf}]/gu, ''))));
    const symbols = letters.filter((c) => !/[\p{L}\p{N}\p{P}\p{Sc}+<=>|~^`°ºª×÷±§¶©®™]/u.test(c));
    const notHeld = (c: string) =>
      report(
        'icon-char',
        el,
        `"${c}" (U+${c.codePointAt(0)!.toString(16).toUpperCase()}) is not in ${family}`,
      );
    if (!fonts.includes(family)) {
      report('font', el, `drawn in ${s.fontFamily}`);
      symbols.forEach(notHeld);
      continue;
    }
    const spec = `${s.fontStyle} ${s.fontWeight} 16px "${family}"`;
    fontChecks.push(
      held(spec, letters.filter((c) => !symbols.includes(c)).join('') || 'a').then((ok) => {
        if (!ok)
          report('font', el, `"${family}" ${s.fontWeight} is not loaded: the browser's fallback draws it`);
      }),
    );
    for (const c of symbols)
      fontChecks.push(
        held(spec, c).then((ok) => {
          if (!ok || lacks(family, s.fontWeight, c)) notHeld(c);
        }),
      );
  }
  await Promise.all(fontChecks);

  // Nearly invisible texts and icons: their colour against what lies behind them.
  function parse(c: string): RGBA {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a] = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r!, g!, b!, a ?? 1];
  }
  const over = (top: RGBA, bottom: RGBA): RGBA => {
    const a = top[3];
    return [
      top[0] * a + bottom[0] * (1 - a),
      top[1] * a + bottom[1] * (1 - a),
      top[2] * a + bottom[2] * (1 - a),
      1,
    ];
  };
  const opacityUp = (el: Element | null) => {
    let o = 1;
    for (let a = el; a; a = a.parentElement) o *= parseFloat(css(a).opacity);
    return o;
  };
  const backdrop = (from: Element | null): RGBA => {
    const layers: RGBA[] = [];
    for (let a = from; a; a = a.parentElement) {
      const c = parse(css(a).backgroundColor);
      if (c[3] > 0) {
        layers.push([c[0], c[1], c[2], c[3] * opacityUp(a)]);
        if (c[3] >= 1 && opacityUp(a) >= 1) break;
      }
    }
    return layers.reduceRight<RGBA>((acc, layer) => over(layer, acc), [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: RGBA) => {
    const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const contrast = (a: RGBA, b: RGBA) => {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
    return (x + 0.05) / (y + 0.05);
  };
  const checkColour = (el: Element, colour: string, behind: Element | null, what: string) => {
    const c = parse(colour);
    const bg = backdrop(behind);
    const drawn = over([c[0], c[1], c[2], c[3] * opacityUp(el)], bg);
    const ratio = contrast(drawn, bg);
    // The design draws a disabled control pale (its disabled fills give 1.43:1), never invisible.
    const disabled = el.closest(':disabled, [aria-disabled="true"], .Mui-disabled') !== null;
    if (ratio < (disabled ? 1.35 : 1.5))
      report(
        'contrast',
        el,
        `${what} ${colour} on rgb(${bg.slice(0, 3).map(Math.round).join(', ')}): ${ratio.toFixed(2)}:1`,
      );
  };
  for (const el of texts) checkColour(el, css(el).color, el, 'text');
  for (const el of all) {
    const s = css(el);
    if (
      s.maskImage !== 'none' ||
      (s as unknown as { webkitMaskImage?: string }).webkitMaskImage?.startsWith('url')
    ) {
      checkColour(el, s.backgroundColor, el.parentElement, 'icon');
    } else if (el instanceof SVGSVGElement) {
      const shape = Array.from(
        el.querySelectorAll('path, circle, rect, polygon, line, polyline, ellipse'),
      ).find((p) => css(p).fill !== 'none' || css(p).stroke !== 'none');
      if (!shape) continue;
      const paint = css(shape).fill !== 'none' ? css(shape).fill : css(shape).stroke;
      // Charts and pictures draw their own background inside the SVG; icons are one colour over the page.
      if (
        el.querySelectorAll('path, circle, rect, polygon, line, polyline, ellipse, text').length <= 4 &&
        paint.startsWith('rgb')
      )
        checkColour(el, paint, el.parentElement, 'icon');
    }
  }

  // An icon is seen, not covered by a control beside it (a close button's transparent box over a title's
  // icon, say).
  // Only the top route takes taps (a dialog's page lies under its barrier), and what is portalled over it.
  const routes = Array.from(document.querySelectorAll('.navigator > [data-route]')).filter(
    (r) => !hiddenRoute(r),
  );
  const top = routes[routes.length - 1];
  const onTop = (el: Element) => {
    const route = el.closest('[data-route]');
    return !route || route === top;
  };
  const CONTROLS = 'button, a[href], [role=button], [role=tab], [role=link], input, select, textarea';
  const icons = all.filter((el) => {
    const s = css(el);
    const r = el.getBoundingClientRect();
    const icon = el.matches('img, svg') || s.maskImage !== 'none';
    return (
      icon &&
      onTop(el) &&
      r.width >= 12 &&
      r.height >= 12 &&
      r.width <= 96 &&
      !el.parentElement?.closest('svg')
    );
  });
  for (const icon of icons) {
    const r = clipped(icon, icon.getBoundingClientRect(), true);
    if (!r || r.top < 0 || r.bottom > vh) continue;
    // Several points over its middle: a neighbour covering part of it counts too.
    let cover: Element | null = null;
    for (const fx of [0.3, 0.5, 0.7])
      for (const fy of [0.3, 0.5, 0.7]) {
        const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
        const control = hit?.closest(CONTROLS);
        // A radio's or checkbox's own input lies over its drawn mark on purpose.
        const own =
          control?.matches('input[type=radio], input[type=checkbox]') &&
          control.parentElement?.contains(icon);
        if (hit && control && !own && !control.contains(icon) && !icon.contains(hit) && !hit.contains(icon))
          cover ??= control;
      }
    if (cover) report('tap', icon, `icon lies under ${describe(cover)}`);
  }

  // Taps land on what they aim at, once it is scrolled into view.
  const tappable = all.filter((el) => {
    const route = el.closest('[data-route]');
    if (route && route !== top) return false;
    if (
      !el.matches(
        'button, a[href], [role=button], [role=tab], [role=link], [role=menuitem], [role=option], [role=checkbox], [role=radio], [role=switch], input:not([type=hidden]), select, textarea, summary, .consumer-unit-card, [data-tappable]',
      )
    )
      return false;
    if (el.parentElement?.closest('button, a[href], [role=button], [role=tab], [role=option]')) return false;
    // A control disabled for real takes no tap by design (those drawn disabled keep theirs).
    if (el.matches(':disabled') || css(el).pointerEvents === 'none') return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  });
  const scrolled = new Map<Element, [number, number]>();
  for (const el of all) if (el.scrollTop || el.scrollLeft) scrolled.set(el, [el.scrollTop, el.scrollLeft]);
  for (const el of tappable) {
    el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const r = clipped(el, el.getBoundingClientRect(), true);
    if (!r) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), vw - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), vh - 1);
    const hit = document.elementFromPoint(x, y);
    const label = el.id ? document.querySelector(`label[for="${CSS.escape(el.id)}"]`) : null;
    const input = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    // A text field's own frame (MUI draws the outline and adornments around the input) takes its tap too.
    const field = input ? el.closest('.MuiInputBase-root, .MuiFormControl-root') : null;
    if (
      !hit ||
      !(
        el.contains(hit) ||
        hit === label ||
        (field && field.contains(hit)) ||
        (el.tagName === 'INPUT' && hit.contains(el))
      )
    )
      report('tap', el, `a tap at its centre lands on ${hit ? describe(hit) : 'nothing'}`);
  }
  for (const [el, [top, left]] of scrolled) el.scrollTo({ top, left, behavior: 'instant' });
  for (const el of all)
    if (!scrolled.has(el) && (el.scrollTop || el.scrollLeft))
      el.scrollTo({ top: 0, left: 0, behavior: 'instant' });

  const accepted = (p: Problem) =>
    exceptions.some(
      (x) =>
        x.rule === p.rule &&
        (!x.selector || p.el.closest(x.selector) !== null || p.other?.closest(x.selector) != null) &&
        (!x.text ||
          (p.el instanceof HTMLInputElement
            ? p.el.value || p.el.placeholder
            : (p.el.textContent ?? '')
          ).includes(x.text)),
    );
  const lines = problems.filter((p) => !accepted(p)).map((p) => `${p.rule}: ${describe(p.el)}: ${p.message}`);
  return Array.from(new Set(lines));
}
