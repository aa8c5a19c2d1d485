// The layout checks the layout guard runs inside the page. One function, self-contained,
// because Playwright serialises it into the page.

export interface LayoutAuditOptions {
  /**
   * The worker's phone: every control must take a gloved thumb (44 × 44 px) and be pressable
   * once scrolled to, the end of every scrolling area must clear the bars over it, and fields
   * must show what they hold.
   */
  touch: boolean;
}

export function auditLayout({ touch }: LayoutAuditOptions): string[] {
  const problems: string[] = [];
  const px = (value: string) => Number.parseFloat(value) || 0;

  function describe(element: Element): string {
    const label =
      element.getAttribute('aria-label') ?? (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const classes =
      typeof element.className === 'string' && element.className
        ? `.${element.className.split(/\s+/)[0]}`
        : '';
    return `${element.tagName.toLowerCase()}${classes} "${label.slice(0, 50)}"`;
  }

  function shown(element: Element): boolean {
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    return element.getClientRects().length > 0;
  }

  // Text meant for assistive technology only: a 1 px box or a clip.
  function visuallyHidden(element: Element): boolean {
    for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.clipPath === 'inset(50%)' || (style.clip !== 'auto' && style.position === 'absolute'))
        return true;
      const box = node.getBoundingClientRect();
      if (style.position === 'absolute' && box.width <= 1 && box.height <= 1) return true;
      if (Number(style.opacity) === 0) return true;
    }
    return false;
  }

  // Text that moves on purpose (a marquee) is shown in pieces by design.
  function moving(element: Element): boolean {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const animations = node.getAnimations();
      for (const animation of animations) {
        // A finished entrance held by fill "both" stands still: its text is where it stays.
        if (animation.playState !== 'running') continue;
        const effect = animation.effect as KeyframeEffect | null;
        if (effect?.getKeyframes().some((frame) => 'transform' in frame || 'translate' in frame)) return true;
      }
    }
    return false;
  }

  function isBlock(element: Element): boolean {
    const display = getComputedStyle(element).display;
    return display !== 'inline' && display !== 'contents';
  }

  function paddingBox(element: Element) {
    const box = element.getBoundingClientRect();
    const left = box.left + element.clientLeft;
    const top = box.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  }

  function scrollerOf(element: Element): Element | null {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    return null;
  }

  // A bar laid over scrolling content (a fixed, sticky or pinned action bar): the content
  // passes under it on purpose and scrolls out from under it.
  function barOver(a: Element, b: Element): boolean {
    const test = (inBar: Element, content: Element) => {
      const scroller = scrollerOf(content);
      for (let node: Element | null = inBar; node; node = node.parentElement) {
        if (node.contains(content)) return false;
        const position = getComputedStyle(node).position;
        if (position === 'fixed' || position === 'sticky') return true;
        if (position === 'absolute' && scroller && !scroller.contains(node)) return true;
      }
      return false;
    };
    return test(a, b) || test(b, a);
  }

  function fullTextOnElement(element: Element, text: string): boolean {
    const holder = element.closest('[title], [aria-label]');
    const full = holder?.getAttribute('title') ?? holder?.getAttribute('aria-label') ?? '';
    const norm = (s: string) => s.replace(/\s+/g, ' ').trim();
    return norm(full).includes(norm(text)) || norm(full).includes(norm(element.textContent ?? ''));
  }

  interface TextLine {
    node: Text;
    owner: Element;
    box: DOMRect;
  }
  const lines: TextLine[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const scroller = document.scrollingElement ?? document.documentElement;
  const range = document.createRange();

  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    if (!text.trim()) continue;
    const owner = node.parentElement;
    if (!owner || owner.closest('svg, script, style, noscript, template')) continue;
    if (!shown(owner) || visuallyHidden(owner) || moving(owner)) continue;
    range.selectNodeContents(node);
    const fontSize = px(getComputedStyle(owner).fontSize);
    // A space left hanging at the end of a wrapped line is not drawn.
    const boxes = [...range.getClientRects()].filter(
      (box, _index, all) =>
        box.width > 0.5 && box.height > 0.5 && !(all.length > 1 && box.width < fontSize * 0.45),
    );
    if (boxes.length === 0) continue;
    const where = describe(owner);

    // Clipped by an ancestor's box. Hidden overflow must not cut a line; text a scroll box
    // holds out of view is reachable, except columns kept out sideways with no sign of them:
    // the box's own scroll bar is off the screen.
    let clipped = false;
    let ellipsized = false;
    let inView = true;
    let scrolledX = false;
    let scrolledY = false;
    for (let ancestor = owner as Element | null; ancestor && !clipped; ancestor = ancestor.parentElement) {
      if (ancestor === scroller || ancestor === document.body) break;
      const style = getComputedStyle(ancestor);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = paddingBox(ancestor);
      const hiddenX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const hiddenY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      for (const box of boxes) {
        const sideways = box.left < clip.left - 1 || box.right > clip.right + 1;
        const slack = Math.max(1, fontSize * 0.3);
        const above = box.top < clip.top - slack;
        const below = box.bottom > clip.bottom + slack;
        const outside = box.bottom <= clip.top || box.top >= clip.bottom;
        if (sideways || above || below) inView = false;
        if (sideways && hiddenX && !scrolledX) {
          const ellipsis =
            !above &&
            !below &&
            getComputedStyle(ancestor).textOverflow === 'ellipsis' &&
            fullTextOnElement(owner, text);
          if (!ellipsis) {
            problems.push(`text clipped by its box: ${where} inside ${describe(ancestor)}`);
            clipped = true;
          } else {
            // The element shows what fits and carries the rest; boxes around it hold it whole.
            ellipsized = true;
            scrolledX = true;
          }
          break;
        }
        if (sideways && !hiddenX && !outside && !scrolledX) {
          // The scroll bar must come into view with the box: on the first screen when the
          // box starts there, else once the box is scrolled to.
          const frame = ancestor.getBoundingClientRect();
          const view = document.documentElement.clientHeight;
          const barUnseen = frame.top < view ? frame.bottom > view : frame.height > view;
          if (barUnseen) {
            problems.push(
              `text out of view sideways, its scroll bar off the screen: ${where} inside ${describe(ancestor)}`,
            );
            clipped = true;
            break;
          }
        }
        if ((above || below) && hiddenY && !outside && !scrolledY) {
          problems.push(`a line cut by its box: ${where} inside ${describe(ancestor)}`);
          clipped = true;
          break;
        }
      }
      if (!hiddenX) scrolledX = true;
      if (!hiddenY) scrolledY = true;
    }
    if (clipped) continue;

    // Overflowing the block that holds it.
    let block: Element = owner;
    while (!isBlock(block) && block.parentElement) block = block.parentElement;
    const outer = block.getBoundingClientRect();
    const slack = Math.max(2, fontSize * 0.35);
    if (
      !ellipsized &&
      boxes.some(
        (box) =>
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - slack ||
          box.bottom > outer.bottom + slack,
      )
    ) {
      problems.push(
        `text overflows its box: ${where} (box ${Math.round(outer.width)}×${Math.round(outer.height)})`,
      );
      continue;
    }

    // A value broken across lines inside a word, or a number torn from its unit.
    if (boxes.length > 1) {
      const tops = boxes.map((box) => Math.round(box.top));
      if (new Set(tops).size > 1) {
        let lineTop = NaN;
        for (let i = 0; i < text.length; i += 1) {
          if (/\s/.test(text[i])) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const top = range.getBoundingClientRect().top;
          if (!Number.isNaN(lineTop) && top > lineTop + fontSize * 0.5) {
            const before = text.slice(0, i);
            const after = text.slice(i);
            const value = text.trim().length <= 20;
            const insideWord = /[\p{L}\d]$/u.test(before) && /^[\p{L}\d]/u.test(after);
            // Numbers and initials hold together: "2027-02-|04", "Е.|В.".
            const token =
              (/\d[-./:]$/.test(before) && /^\d/.test(after)) ||
              (/\p{Lu}\.$/u.test(before) && /^\p{Lu}\./u.test(after));
            if (
              before &&
              !/\s$/.test(before) &&
              !/[\u00ad]$/.test(before) &&
              (insideWord || (value && token))
            ) {
              problems.push(
                `text breaks inside a word: ${where} ("${before.trim().slice(-12)}|${after.slice(0, 12)}")`,
              );
              break;
            }
            if (/\p{Lu}\.\s+$/u.test(before) && /^\p{Lu}\./u.test(after)) {
              problems.push(
                `initials torn apart: ${where} ("${before.trim().slice(-12)}|${after.slice(0, 12)}")`,
              );
              break;
            }
            if (value && /\d\s+$/.test(before) && /^(мин|ч|шт|кг|г|л|%|₽|с|дн|мес)(?![\p{L}])/u.test(after)) {
              problems.push(
                `a number torn from its unit: ${where} ("${before.trim().slice(-12)}|${after.slice(0, 12)}")`,
              );
              break;
            }
          }
          lineTop = top;
        }
        // An action in a table row keeps its label on one line.
        const button = owner.closest('td button, td [role="button"]');
        if (button && (button.textContent ?? '').trim() === text.trim()) {
          problems.push(`a button label on two lines: ${where}`);
        }
      }
    }
    if (inView) for (const box of boxes) lines.push({ node, owner, box });
  }

  // Two texts drawn over each other; the line boxes are shrunk a little so that tightly
  // stacked lines do not count.
  const sorted = [...lines].sort((a, b) => a.box.top - b.box.top);
  const reported = new Set<string>();
  for (let i = 0; i < sorted.length; i += 1) {
    const a = sorted[i];
    const aInset = a.box.height * 0.2;
    for (let j = i + 1; j < sorted.length; j += 1) {
      const b = sorted[j];
      if (b.box.top + b.box.height * 0.2 >= a.box.bottom - aInset) break;
      if (a.node === b.node) continue;
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height =
        Math.min(a.box.bottom - aInset, b.box.bottom - b.box.height * 0.2) -
        Math.max(a.box.top + aInset, b.box.top + b.box.height * 0.2);
      if (width > 1 && height > 1 && !barOver(a.owner, b.owner)) {
        const key = `${describe(a.owner)} / ${describe(b.owner)}`;
        if (!reported.has(key)) problems.push(`texts overlap: ${key}`);
        reported.add(key);
      }
    }
  }

  // A text pressed against a chip or badge beside it ("К выполнению4").
  const painted = (element: Element) => {
    const style = getComputedStyle(element);
    const background =
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
    return background || (px(style.borderLeftWidth) > 0 && style.borderLeftStyle !== 'none');
  };
  const pills = new Set<Element>();
  for (const { owner } of lines) {
    for (let node: Element | null = owner; node && node !== document.body; node = node.parentElement) {
      const box = node.getBoundingClientRect();
      if (box.height > 64 || box.width > 320) break;
      if (painted(node)) {
        pills.add(node);
        break;
      }
    }
  }
  for (const pill of pills) {
    const outer = pill.getBoundingClientRect();
    for (const { owner, box } of lines) {
      if (pill.contains(owner) || owner.contains(pill) || barOver(pill, owner)) continue;
      const shared = Math.min(box.bottom, outer.bottom) - Math.max(box.top, outer.top);
      if (shared < Math.min(box.height, outer.height) * 0.3) continue;
      const gap =
        box.left >= outer.right
          ? box.left - outer.right
          : outer.left >= box.right
            ? outer.left - box.right
            : -1;
      if (gap < 4) {
        problems.push(`text touches the box beside it: ${describe(owner)} / ${describe(pill)}`);
      }
    }
  }

  // A field's hint must fit its field.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder]')) {
    const input = field as HTMLInputElement;
    if (!shown(input) || input.value || !measure) continue;
    const style = getComputedStyle(input);
    measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
    const needed = measure.measureText(input.placeholder).width;
    if (needed > room + 1)
      problems.push(
        `a field's hint is cut: "${input.placeholder}" (${Math.round(needed)} px in ${Math.round(room)} px)`,
      );
  }

  // Text hidden behind another element (checked where it is in view).
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;
  const hiddenBehind = new Set<Element>();
  // Hit-testing follows the paint order only when nothing lets the pointer through.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);
  for (const { owner, box } of lines) {
    if (hiddenBehind.has(owner)) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= viewWidth || y >= viewHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || owner.contains(hit) || hit.contains(owner)) continue;
    // Charts draw around their labels; their own label placement is checked elsewhere.
    if (hit.closest('svg')) continue;
    // Scrolled content under a bar is not a fault of the layout.
    if (barOver(hit, owner)) continue;
    hiddenBehind.add(owner);
    problems.push(`text hidden behind ${describe(hit)}: ${describe(owner)}`);
  }

  hitAll.remove();

  // The page must not scroll sideways.
  if (scroller.scrollWidth > scroller.clientWidth + 1) {
    problems.push(`the page scrolls sideways: ${scroller.scrollWidth} px in ${scroller.clientWidth} px`);
  }

  // A panel whose body has no height (a heading and nothing under it).
  for (const panel of document.querySelectorAll('section, article, [role="region"], [role="tabpanel"]')) {
    if (!shown(panel) || visuallyHidden(panel)) continue;
    const heading = panel.querySelector(
      ':scope > h1, :scope > h2, :scope > h3, :scope > h4, :scope > header, :scope > * > h2, :scope > * > h3',
    );
    if (!heading) continue;
    const head = heading.getBoundingClientRect();
    const outer = panel.getBoundingClientRect();
    let body = 0;
    for (const child of panel.querySelectorAll('*')) {
      if (heading.contains(child) || child.contains(heading) || !shown(child)) continue;
      const box = child.getBoundingClientRect();
      const top = Math.max(box.top, outer.top);
      const bottom = Math.min(box.bottom, outer.bottom);
      if (box.top >= head.bottom - 1 || box.left >= head.right - 1 || box.right <= head.left + 1) {
        body = Math.max(body, bottom - top);
      }
    }
    if (body < 8)
      problems.push(`a panel with no height: ${describe(heading)} (${Math.round(outer.height)} px high)`);
  }

  // Controls a gloved thumb can hit.
  if (touch) {
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], summary',
    );
    const reachable: Element[] = [];
    for (const control of controls) {
      if (!shown(control)) continue;
      let target: Element = control;
      let box = control.getBoundingClientRect();
      // A hidden native input is hit through its label.
      if (box.width <= 2 || box.height <= 2 || Number(getComputedStyle(control).opacity) === 0) {
        const label =
          control.closest('label') ??
          (control.id ? document.querySelector(`label[for="${control.id}"]`) : null);
        if (!label) continue;
        target = label;
        box = label.getBoundingClientRect();
      } else if (visuallyHidden(control)) continue;
      reachable.push(target);
      // A link inside running text is sized by its text.
      if (control.tagName === 'A' && getComputedStyle(control).display === 'inline') {
        const parent = control.parentElement;
        const ownText = parent
          ? [...parent.childNodes].some(
              (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim(),
            )
          : false;
        if (ownText) continue;
      }
      if (box.width < 43.5 || box.height < 43.5) {
        problems.push(
          `a control smaller than 44×44 px: ${describe(target)} (${box.width.toFixed(1)}×${box.height.toFixed(1)})`,
        );
      }
    }

    // Every control can be scrolled into the screen and pressed there: nothing pushed outside
    // it, nothing left under a pinned bar.
    const scrolling = [...document.querySelectorAll('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1
      );
    });
    const saved = scrolling.map((element) => [element, element.scrollTop, element.scrollLeft] as const);
    for (const target of reachable) {
      target.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = target.getBoundingClientRect();
      // The room it can be scrolled into: the screen, or the part of it its scrolling area shows.
      let room = { left: 0, top: 0, right: viewWidth, bottom: viewHeight };
      const area = scrollerOf(target);
      if (area) {
        const frame = paddingBox(area);
        room = {
          left: Math.max(0, frame.left),
          top: Math.max(0, frame.top),
          right: Math.min(viewWidth, frame.right),
          bottom: Math.min(viewHeight, frame.bottom),
        };
      }
      const fits = box.width <= room.right - room.left + 1 && box.height <= room.bottom - room.top + 1;
      // A control taller than that room (a whole card) must show a thumb's worth of itself there.
      const shownPart = {
        left: Math.max(box.left, room.left),
        top: Math.max(box.top, room.top),
        right: Math.min(box.right, room.right),
        bottom: Math.min(box.bottom, room.bottom),
      };
      const outside = fits
        ? box.left < -1 || box.top < -1 || box.right > viewWidth + 1 || box.bottom > viewHeight + 1
        : shownPart.right - shownPart.left < 43.5 || shownPart.bottom - shownPart.top < 43.5;
      if (outside) {
        problems.push(
          `a control outside the screen: ${describe(target)} at ${Math.round(box.left)},${Math.round(box.top)} (${Math.round(box.width)}×${Math.round(box.height)})`,
        );
        continue;
      }
      const hit = document.elementFromPoint(
        (shownPart.left + shownPart.right) / 2,
        (shownPart.top + shownPart.bottom) / 2,
      );
      if (hit && !target.contains(hit) && !hit.contains(target)) {
        problems.push(`a control under another element: ${describe(target)} under ${describe(hit)}`);
      }
    }

    // A bar pinned to the bottom is opaque and reaches the screen's edge, safe area included:
    // nothing of what scrolls under it shows through it or below it.
    for (const bar of document.querySelectorAll('body *')) {
      const style = getComputedStyle(bar);
      if (!['sticky', 'fixed', 'absolute'].includes(style.position) || !shown(bar)) continue;
      if (!bar.querySelector('button, a[href]')) continue;
      const box = bar.getBoundingClientRect();
      const barLike = box.height < viewHeight / 2 && box.width >= viewWidth * 0.9;
      if (!barLike || box.bottom < viewHeight - 80 || box.top >= viewHeight) continue;
      const alpha = Number(/rgba?\(([^)]*)\)/.exec(style.backgroundColor)?.[1].split(',')[3] ?? 1);
      if (alpha < 0.99 && style.backgroundImage === 'none') {
        problems.push(`a bar pinned to the bottom lets the content show through: ${describe(bar)}`);
      } else if (box.bottom < viewHeight - 1) {
        problems.push(
          `a bar pinned to the bottom stops ${Math.round(viewHeight - box.bottom)} px above the edge: ${describe(bar)}`,
        );
      }
    }

    // The end of each scrolling area comes out from under the bars laid over it.
    for (const area of scrolling) {
      area.scrollTop = area.scrollHeight;
      const frame = area.getBoundingClientRect();
      let lowest: { element: Element; box: DOMRect } | null = null;
      for (const element of area.querySelectorAll('*')) {
        if (!shown(element) || element.children.length > 0 || !(element.textContent ?? '').trim()) continue;
        const box = element.getBoundingClientRect();
        // Text for assistive technology only (a 1 px box) is not looked at, nor text the area
        // has scrolled out above its own top.
        if (box.height <= 1 || box.width <= 1 || box.bottom > frame.bottom + 1 || box.top < frame.top - 1)
          continue;
        if (!lowest || box.bottom > lowest.box.bottom) lowest = { element, box };
      }
      if (!lowest) continue;
      const { element, box } = lowest;
      const hit = document.elementFromPoint(
        box.left + Math.min(box.width / 2, 8),
        box.bottom - Math.min(box.height / 2, 6),
      );
      if (hit && !element.contains(hit) && !hit.contains(element)) {
        problems.push(`the end of a scrolling area stays under ${describe(hit)}: ${describe(element)}`);
      }
    }
    for (const [element, top, left] of saved) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }

    // Fields show what they hold: a value is never cut, a text box never shrinks to a sliver
    // nor breaks its hint inside a word, a picker shows its whole choice.
    for (const field of document.querySelectorAll('input, textarea, select')) {
      if (!shown(field) || !measure) continue;
      const style = getComputedStyle(field);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const width = field.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
      if (field instanceof HTMLTextAreaElement) {
        const lineHeight = style.lineHeight === 'normal' ? px(style.fontSize) * 1.2 : px(style.lineHeight);
        const room = field.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
        if (room < Math.min(field.rows, 2) * lineHeight - 1) {
          problems.push(`a text box squeezed to ${Math.round(room)} px: ${describe(field)}`);
        }
        if (!field.value && field.placeholder) {
          for (const word of field.placeholder.split(/\s+/)) {
            if (measure.measureText(word).width > width + 1) {
              problems.push(`a text box breaks its hint inside "${word}" (${Math.round(width)} px wide)`);
            }
          }
        }
      } else if (
        field instanceof HTMLInputElement &&
        field.value &&
        ['text', 'search', 'number', 'tel'].includes(field.type)
      ) {
        if (field.scrollWidth > field.clientWidth + 1) {
          problems.push(
            `a field cuts its value "${field.value}": ${field.scrollWidth} px in ${field.clientWidth} px`,
          );
        }
      } else if (field instanceof HTMLSelectElement) {
        const text = field.selectedOptions[0]?.text ?? '';
        // The drop-down arrow takes about 24 px at the end, whatever the text size.
        const needed = measure.measureText(text).width;
        if (needed > width - 24 + 1) {
          problems.push(
            `a picker cuts its choice "${text}" (${Math.round(needed)} px in ${Math.round(width - 24)} px)`,
          );
        }
      }
    }
  }
  return [...new Set(problems)];
}
