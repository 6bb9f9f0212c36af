// The layout checks of the route audit, run inside the page on the route shown on top. Each
// returns findings: which check, where (the nearest test id and a bit of text) and what it saw.

export interface Finding {
  check:
    | 'wider-than-screen'
    | 'clipped-text'
    | 'picture-missing'
    | 'no-scroll'
    | 'small-target'
    | 'small-text'
    | 'pager';
  where: string;
  detail: string;
  /** The screen width it was found at. */
  size?: string;
}

export interface TargetInfo {
  where: string;
  width: number;
  height: number;
  /** What a finger at the target's centre hits instead, when something lies over it. */
  covered?: string;
}

export interface PagerInfo {
  testId: string;
  page: number;
  /** The way a swipe turns it: -1 to the next page (a leftward swipe), 1 back. */
  towards: -1 | 1;
  x0: number;
  x1: number;
  y: number;
}

export interface LayoutChecks {
  widerThanScreen(): Finding[];
  clippedText(): Finding[];
  missingPictures(): Promise<Finding[]>;
  unreachableContent(): { findings: Finding[]; scrollers: number };
  scrollerGrip(n: number): { x: number; y: number; top: number; desc: string } | null;
  scrollerTop(n: number): number;
  resetScroller(a: [number, number]): void;
  tapTargets(): TargetInfo[];
  smallText(least: number): Finding[];
  pagersShown(): PagerInfo[];
  pagerPage(testId: string): number;
}

declare global {
  interface Window {
    __layoutChecks?: LayoutChecks;
  }
}

/** Puts the checks on the window; handed to page.evaluate whole, so it is self-contained. */
export function installLayoutChecks(): void {
  /** Everything of the top route that is laid out and shown, and a description of an element. */
  function scope() {
    const slots = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
      (s) => !s.hasAttribute('aria-hidden') && s.getClientRects().length > 0,
    );
    const root = slots[slots.length - 1] ?? document.body;
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      if (el.getClientRects().length === 0) return false;
      const cs = getComputedStyle(el);
      return cs.visibility !== 'hidden' && cs.opacity !== '0';
    };
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const picture = el instanceof HTMLImageElement ? (el.getAttribute('src') ?? '').split('/').pop() : '';
      const text = (
        picture ||
        (el as HTMLInputElement).value ||
        (el as HTMLInputElement).placeholder ||
        (el as HTMLElement).innerText ||
        ''
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 24);
      return `${el.tagName.toLowerCase()}${id ? `@${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    const elements = [...root.querySelectorAll('*')].filter(shown);
    return { root, elements, describe };
  }

  /** Inside a map: its markers and tiles lie wherever the camera puts them. */
  function onMap(el: Element): boolean {
    return !!el.closest('[data-testid="map-view"]');
  }

  /** A picture laid behind a box and cut by it on purpose (a header's backdrop). */
  function backdrop(el: Element): boolean {
    return el instanceof HTMLImageElement && el.alt === '' && getComputedStyle(el).position === 'absolute';
  }

  /** A deliberate side-scrolling strip (tab rows): it scrolls along x only. */
  function sideStrip(el: Element): boolean {
    const cs = getComputedStyle(el);
    return /auto|scroll/.test(cs.overflowX) && !/auto|scroll/.test(cs.overflowY);
  }

  /**
   * No element reaches past the screen's sides: such a part is cut off where the user cannot reach
   * it. Parts of side-scrolling strips and of pager pages not shown are left out.
   */
  function widerThanScreen(): Finding[] {
    const { elements, describe } = scope();
    const vw = window.innerWidth;
    const out: Finding[] = [];
    const bad = new Set<Element>();
    for (const el of elements) {
      let a = el.parentElement;
      let inStrip = false;
      while (a) {
        if (sideStrip(a)) inStrip = true;
        a = a.parentElement;
      }
      if (inStrip || onMap(el) || el.parentElement?.hasAttribute('data-page') || backdrop(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < -1 || r.right > vw + 1) {
        bad.add(el);
        if (el.parentElement && bad.has(el.parentElement)) continue;
        out.push({
          check: 'wider-than-screen',
          where: describe(el),
          detail: `spans ${Math.round(r.left)}..${Math.round(r.right)} on a ${vw} px screen`,
        });
      }
    }
    return out;
  }

  /**
   * Text fits its box, wraps, or ends in an ellipsis: a box whose text (or a field whose value or
   * hint) is wider or taller than the box and is neither scrollable nor ellipsised is cut.
   */
  function clippedText(): Finding[] {
    // The invisible hit boxes around small targets are no content: measured without them.
    const noHitBoxes = document.createElement('style');
    noHitBoxes.textContent = '.hit-area::after { display: none !important; }';
    document.head.append(noHitBoxes);
    try {
      return clippedTextNow();
    } finally {
      noHitBoxes.remove();
    }
  }

  function clippedTextNow(): Finding[] {
    const { elements, describe } = scope();
    const canvas = document.createElement('canvas').getContext('2d')!;
    const out: { el: Element; f: Finding }[] = [];
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    for (const el of elements) {
      const cs = getComputedStyle(el);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (el instanceof HTMLInputElement && !/^(text|tel|number|search|email|url|password|)$/.test(el.type))
          continue;
        if (el instanceof HTMLTextAreaElement) continue;
        const text = el.value || el.placeholder;
        if (!text) continue;
        canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
        const spacing = parseFloat(cs.letterSpacing) || 0;
        const need = canvas.measureText(text).width + spacing * text.length;
        const room = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        if (need > room + 1 && cs.textOverflow !== 'ellipsis')
          out.push({
            el,
            f: {
              check: 'clipped-text',
              where: describe(el),
              detail: `field text needs ${Math.round(need)} px in ${Math.round(room)} px`,
            },
          });
        continue;
      }
      if (cs.display === 'inline' || cs.display === 'contents') continue;
      if (!ownText(el) && !(el.textContent ?? '').trim()) continue;
      if (el.hasAttribute('data-page')) continue;
      const scrollsX = /auto|scroll/.test(cs.overflowX);
      const scrollsY = /auto|scroll/.test(cs.overflowY);
      const ellipsis = cs.textOverflow === 'ellipsis' && /hidden|clip/.test(cs.overflowX);
      const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
      if (onMap(el)) continue;
      if (!ownText(el)) {
        // A box that holds text only in its children cuts it when a child's text runs past its
        // edge (a card whose content runs under its side); backdrops may pass it.
        if (!/hidden|clip/.test(cs.overflowX) || scrollsX) continue;
        const box = el.getBoundingClientRect();
        const past = [...el.querySelectorAll('*')].find((d) => {
          if (!ownText(d) || d.closest('[aria-hidden="true"]')) return false;
          const r = d.getBoundingClientRect();
          return r.width > 0 && (r.right > box.right + 1 || r.left < box.left - 1);
        });
        if (past)
          out.push({
            el,
            f: {
              check: 'clipped-text',
              where: describe(past),
              detail: `text runs past the side of ${describe(el)}`,
            },
          });
        continue;
      }
      if (el.scrollWidth > el.clientWidth + 1 && !scrollsX && !ellipsis && el.clientWidth > 0) {
        out.push({
          el,
          f: {
            check: 'clipped-text',
            where: describe(el),
            detail: `content ${el.scrollWidth} px wide in a ${el.clientWidth} px box`,
          },
        });
        continue;
      }
      if (
        ownText(el) &&
        /hidden|clip/.test(cs.overflowY) &&
        !scrollsY &&
        !clamped &&
        el.scrollHeight > el.clientHeight + 1
      ) {
        out.push({
          el,
          f: {
            check: 'clipped-text',
            where: describe(el),
            detail: `text ${el.scrollHeight} px high in a ${el.clientHeight} px box`,
          },
        });
      }
    }
    // The innermost box that is cut says where the fault is.
    return out.filter((o) => !out.some((p) => p !== o && o.el.contains(p.el))).map((o) => o.f);
  }

  /** Every picture shown, as an image or a background, loads. */
  async function missingPictures(): Promise<Finding[]> {
    const { elements, describe } = scope();
    const out: Finding[] = [];
    const urls = new Map<string, Element>();
    for (const el of elements) {
      if (el instanceof HTMLImageElement) {
        if (!el.getAttribute('src')) {
          out.push({ check: 'picture-missing', where: describe(el), detail: 'an image without a source' });
          continue;
        }
        urls.set(el.currentSrc || el.src, el);
      }
      const bg = getComputedStyle(el).backgroundImage;
      for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) if (m[1]) urls.set(m[1], el);
    }
    const loads = [...urls].map(
      ([url, el]) =>
        new Promise<void>((done) => {
          const img = new Image();
          img.onload = () => {
            if (img.naturalWidth === 0)
              out.push({ check: 'picture-missing', where: describe(el), detail: `${url} is empty` });
            done();
          };
          img.onerror = () => {
            out.push({ check: 'picture-missing', where: describe(el), detail: `${url} did not load` });
            done();
          };
          img.src = url;
        }),
    );
    await Promise.all(loads);
    return out;
  }

  /**
   * Content below the screen's bottom lies in a box that scrolls; gives the findings and the boxes
   * that scroll (marked with data-audit-scroller), for the finger test.
   */
  function unreachableContent(): { findings: Finding[]; scrollers: number } {
    const { elements, describe } = scope();
    const vh = window.innerHeight;
    const findings: Finding[] = [];
    document
      .querySelectorAll('[data-audit-scroller]')
      .forEach((e) => e.removeAttribute('data-audit-scroller'));
    const scrolls = (el: Element) =>
      /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
    const reported = new Set<Element>();
    for (const el of elements) {
      const leaf =
        el instanceof HTMLImageElement ||
        el instanceof HTMLInputElement ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!leaf) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom <= vh + 1 || r.height === 0) continue;
      let a = el.parentElement;
      let scroller = false;
      let pageRoot: Element | null = null;
      while (a && !a.hasAttribute('data-route')) {
        if (scrolls(a)) scroller = true;
        pageRoot = a;
        a = a.parentElement;
      }
      if (scroller || (pageRoot && reported.has(pageRoot))) continue;
      if (pageRoot) reported.add(pageRoot);
      findings.push({
        check: 'no-scroll',
        where: describe(el),
        detail: `shown at ${Math.round(r.top)}..${Math.round(r.bottom)} below a ${vh} px screen, in no box that scrolls`,
      });
    }
    let n = 0;
    for (const el of elements) {
      if (!scrolls(el) || sideStrip(el)) continue;
      const r = el.getBoundingClientRect();
      const top = Math.max(0, r.top);
      const bottom = Math.min(vh, r.bottom);
      if (bottom - top < 120 || r.right <= 0 || r.left >= window.innerWidth) continue;
      el.setAttribute('data-audit-scroller', String(n++));
    }
    return { findings, scrollers: n };
  }

  /** Where a finger can start a vertical drag in scroller `n`: a point of the box itself. */
  function scrollerGrip(n: number): { x: number; y: number; top: number; desc: string } | null {
    const el = document.querySelector<HTMLElement>(`[data-audit-scroller="${n}"]`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const top = Math.max(0, r.top);
    const bottom = Math.min(window.innerHeight, r.bottom);
    const x = Math.max(0, r.left) + (Math.min(window.innerWidth, r.right) - Math.max(0, r.left)) / 2;
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    // Off a map, which takes its own drags as a phone's maps do.
    for (const f of [0.7, 0.6, 0.8, 0.5, 0.4, 0.9, 0.3, 0.2]) {
      const y = top + (bottom - top) * f;
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit) && !onMap(hit)) return { x, y, top: el.scrollTop, desc: id };
    }
    return null;
  }

  function scrollerTop(n: number): number {
    return document.querySelector<HTMLElement>(`[data-audit-scroller="${n}"]`)?.scrollTop ?? -1;
  }

  function resetScroller([n, top]: [number, number]): void {
    const el = document.querySelector<HTMLElement>(`[data-audit-scroller="${n}"]`);
    if (el) el.scrollTop = top;
  }

  /**
   * What a finger can tap: native controls, ARIA controls, and boxes that React gave a tap or
   * pointer handler; with their sizes.
   */
  function tapTargets(): TargetInfo[] {
    const { elements, describe } = scope();
    const handlers = ['onClick', 'onPointerDown', 'onPointerUp', 'onTouchStart', 'onTouchEnd', 'onMouseDown'];
    const reactProps = (el: Element): Record<string, unknown> | undefined => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key ? ((el as unknown as Record<string, unknown>)[key] as Record<string, unknown>) : undefined;
    };
    const out: TargetInfo[] = [];
    for (const el of elements) {
      const native =
        el.matches('button, a[href], select, textarea, input:not([type="hidden"])') ||
        el.matches(
          '[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]',
        );
      const props = reactProps(el);
      const handled = !!props && handlers.some((h) => typeof props[h] === 'function');
      if (!native && !handled) continue;
      // A file input is drawn by the control that opens it; a pager's box is the whole page.
      if (el instanceof HTMLInputElement && el.type === 'file') continue;
      if (el.hasAttribute('data-page') || onMap(el)) continue;
      // A field that takes no taps itself is filled through the row that holds it.
      if (el.matches('input, textarea') && getComputedStyle(el).pointerEvents === 'none') continue;
      if (el.getBoundingClientRect().width === 0 || el.getBoundingClientRect().height === 0) continue;
      const { hit } = measuredInView(el);
      out.push({
        where: describe(el),
        width: Math.round(hit.width * 10) / 10,
        height: Math.round(hit.height * 10) / 10,
        ...(hit.covered ? { covered: describe(hit.covered) } : {}),
      });
    }
    return out;
  }

  interface HitBox {
    width: number;
    height: number;
    covered?: Element;
  }

  /**
   * The drawn box and hit box of a target, scrolled into the screen for the measure when it lies
   * outside (as a user scrolls to it), the scroll positions put back after.
   */
  function measuredInView(el: Element): { r: DOMRect; hit: HitBox } {
    const r0 = el.getBoundingClientRect();
    const inView =
      r0.left >= 0 && r0.top >= 0 && r0.right <= window.innerWidth && r0.bottom <= window.innerHeight;
    const there = inView ? hitBox(el, r0) : null;
    // In view and uncovered; else scrolled to the middle (out from under a bar at the bottom).
    if (there && !there.covered) return { r: r0, hit: there };
    const kept: [Element, number, number][] = [];
    for (let a = el.parentElement; a; a = a.parentElement) kept.push([a, a.scrollTop, a.scrollLeft]);
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    const hit = hitBox(el, r);
    for (const [a, top, left] of kept) {
      a.scrollTop = top;
      a.scrollLeft = left;
    }
    return { r, hit };
  }

  /**
   * The area a finger reaches the target in: its drawn box, widened by what the browser's hit test
   * gives it around its centre (an invisible hit box, or for a text field the label that holds it
   * and focuses it on a tap anywhere). Probed along the lines through the centre.
   */
  function hitBox(el: Element, r: DOMRect): HitBox {
    const labels =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? [...(el.labels ?? [])] : [];
    // A finger pressed past the screen's edge lands on the edge's pixels.
    const reaches = (x: number, y: number) => {
      const at = document.elementFromPoint(
        Math.min(Math.max(x, 0), window.innerWidth - 1),
        Math.min(Math.max(y, 0), window.innerHeight - 1),
      );
      return !!at && (el.contains(at) || labels.some((l) => l.contains(at)));
    };
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (!reaches(cx, cy)) {
      const over = document.elementFromPoint(cx, cy);
      return { width: r.width, height: r.height, covered: over ?? undefined };
    }
    // Half a pixel a step, out to the least size on each side.
    const span = (along: (d: number) => boolean, drawn: number) => {
      const step = 0.5;
      const limit = 96;
      let lo = 0;
      let hi = 0;
      while (lo < limit && along(-(lo + 1) * step)) lo++;
      while (hi < limit && along((hi + 1) * step)) hi++;
      return Math.max(drawn, (lo + hi + 1) * step);
    };
    return {
      width: span((d) => reaches(cx + d, cy), r.width),
      height: span((d) => reaches(cx, cy + d), r.height),
    };
  }

  /**
   * Text is drawn at least `least` px high: the font size of every box with text of its own, and
   * for a picture's text (SVG) the font size as the picture is scaled on the screen.
   */
  function smallText(least: number): Finding[] {
    const { elements, describe } = scope();
    const out: Finding[] = [];
    for (const el of elements) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own || onMap(el)) continue;
      let size = parseFloat(getComputedStyle(el).fontSize);
      if (el instanceof SVGGraphicsElement) {
        const m = el.getScreenCTM();
        if (m) size *= Math.hypot(m.c, m.d);
      }
      if (size < least - 0.05)
        out.push({
          check: 'small-text',
          where: describe(el),
          detail: `${Math.round(size * 10) / 10} px text, below ${Math.round(least * 10) / 10} px`,
        });
    }
    return out;
  }

  /** The pagers of the top route, with a swipe across the middle of the page each shows. */
  function pagersShown(): PagerInfo[] {
    const { root } = scope();
    const vh = window.innerHeight;
    const vw = window.innerWidth;
    return [...root.querySelectorAll<HTMLElement>('[data-page]')]
      .filter((p) => !p.closest('[aria-hidden="true"]') && p.getClientRects().length > 0)
      .map((p) => {
        const page = Number(p.dataset.page);
        const at = (i: number) => p.querySelector<HTMLElement>(`[data-page-index="${i}"]`);
        const shown = at(page) ?? p;
        const r = shown.getBoundingClientRect();
        const top = Math.max(0, r.top);
        const bottom = Math.min(vh, r.bottom);
        const left = Math.max(0, r.left);
        const right = Math.min(vw, r.right);
        // Through the middle; a map takes its own drags, so the swipe passes below or above it,
        // where the finger lands on the page itself (not on a bar drawn over it).
        const cx = (left + right) / 2;
        const onPage = (y: number) => {
          const hit = document.elementFromPoint(cx, y);
          return !!hit && shown.contains(hit) && !hit.closest('[data-testid="map-view"]');
        };
        // The free row nearest the middle: off the map, on the page itself.
        const middle = (top + bottom) / 2;
        const rows: number[] = [];
        for (let d = 0; d <= (bottom - top) / 2; d += 12) rows.push(middle - d, middle + d);
        // A finger is wide: the rows a little above and below it are free too.
        const y =
          rows.find((r) => r > top + 16 && r < bottom - 16 && [r - 16, r, r + 16].every(onPage)) ?? middle;
        const towards = at(page + 1) ? -1 : 1;
        const a = left + (right - left) * 0.85;
        const b = left + (right - left) * 0.15;
        return {
          testId: p.dataset.testid ?? '',
          page,
          towards,
          x0: towards === -1 ? a : b,
          x1: towards === -1 ? b : a,
          y,
        } satisfies PagerInfo;
      });
  }

  function pagerPage(testId: string): number {
    const p = document.querySelector<HTMLElement>(`[data-testid="${testId}"][data-page]`);
    return p ? Number(p.dataset.page) : -1;
  }

  window.__layoutChecks = {
    widerThanScreen,
    clippedText,
    missingPictures,
    unreachableContent,
    scrollerGrip,
    scrollerTop,
    resetScroller,
    tapTargets,
    smallText,
    pagersShown,
    pagerPage,
  };
}
