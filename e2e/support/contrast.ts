import type { Page } from 'playwright-core';

import { pictureAtRest } from './app';

/** A text on screen whose colour is too close to the colour behind it. */
export type ContrastFault = {
  /**
   * The text (its first 40 characters), or the icon's glyph name for an icon font; "outline: " and the
   * control's text for the outline of a text field or an outlined button.
   */
  text: string;
  /** The test id of the nearest marked element around the text. */
  testId: string;
  color: string;
  background: string;
  ratio: number;
  /** 4.5 for text, 3 for large text, icons and control outlines. */
  needed: number;
};

/**
 * The probe that runs in the page: every visible text (and every field's value or hint) in the viewport,
 * its computed colour against the colours painted behind it (each element under its middle, from the
 * page up, with their opacities). Text over a picture has no single colour behind it and is left out,
 * unless it lies on a badge over the picture: then it is measured against the badge's own colour. Text
 * under a dialog's barrier and text of disabled controls are left out too. The outlines of the text fields
 * and of the outlined buttons are measured too: their border colour against the colours behind the
 * control.
 */
const probe = `(() => {
  const parse = (text) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(text || '');
    if (!m) return [0, 0, 0, 0];
    const p = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const over = (top, bottom) => {
    const a = top[3] + bottom[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = (c) => {
    const lin = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); };
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  const css = (c) => 'rgb(' + c.slice(0, 3).map(Math.round).join(', ') + ')';
  const opacityOf = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const testIdOf = (el) => {
    for (let e = el; e; e = e.parentElement) if (e.dataset && e.dataset.testid) return e.dataset.testid;
    return '';
  };
  const disabled = (el) => el.closest('[aria-disabled="true"], [disabled]') !== null;
  const iconFont = (family) => /material|ionicons|fontawesome|feather|entypo|antdesign|octicons/i.test(family);
  const unlock = document.createElement('style');
  unlock.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(unlock);
  // What an element paints behind the texts over it: its colour with its opacity (and whether it is a
  // shape of a drawing), 'picture' for a picture (or a gradient), null for nothing of its own.
  const paintOf = (e) => {
    const s = getComputedStyle(e);
    const tag = e.tagName.toLowerCase();
    if (tag === 'img' || tag === 'video' || tag === 'canvas' || tag === 'image' || s.backgroundImage !== 'none') return 'picture';
    let fill;
    if (e instanceof SVGElement) {
      // A drawing's shapes paint their fill; a gradient or pattern is a picture.
      if (!/^(rect|circle|ellipse|path|polygon)$/.test(tag)) return null;
      if (s.fill.startsWith('url')) return 'picture';
      fill = parse(s.fill);
      fill[3] *= Number(s.fillOpacity);
    } else {
      fill = parse(s.backgroundColor);
    }
    fill[3] *= opacityOf(e);
    return { fill, shape: e instanceof SVGElement };
  };
  const faults = [];
  const vw = window.innerWidth, vh = window.innerHeight;
  const check = (el, rect, text, colorText, placeholder) => {
    // The middle of the part of the text that lies in the view.
    const left = Math.max(rect.left, 0), right = Math.min(rect.right, vw);
    const top = Math.max(rect.top, 0), bottom = Math.min(rect.bottom, vh);
    if (right - left < 1 || bottom - top < 1) return;
    const x = (left + right) / 2, y = (top + bottom) / 2;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || disabled(el)) return;
    const opacity = opacityOf(el);
    if (opacity < 0.1) return;
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((e) => e === el || el.contains(e));
    if (at < 0) return;
    // Something painted over the text that is not part of it: a barrier or a sheet over the page.
    for (const e of stack.slice(0, at)) {
      if (el.contains(e)) continue;
      if (parse(getComputedStyle(e).backgroundColor)[3] > 0) return;
    }
    const paints = stack.slice(at).map(paintOf).filter((paint) => paint !== null);
    let behind = [255, 255, 255, 1];
    let above = paints;
    const picture = paints.indexOf('picture');
    if (picture >= 0) {
      // Text over a picture has no single colour behind it, unless a badge lies between them: a box
      // (not a shape of the drawing) that covers the picture at least half. The text is then measured
      // against the badge's own colour.
      above = paints.slice(0, picture);
      const badge = above.findLastIndex((paint) => !paint.shape && paint.fill[3] >= 0.5);
      if (badge < 0) return;
      behind = [...above[badge].fill.slice(0, 3), 1];
      above = above.slice(0, badge);
    }
    for (const paint of [...above].reverse()) behind = over(paint.fill, behind);
    const own = parse(colorText);
    own[3] *= opacity;
    const shown = over(own, behind);
    const l1 = luminance(shown), l2 = luminance(behind);
    const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    const size = parseFloat(style.fontSize);
    const weight = Number(style.fontWeight) || 400;
    const large = size >= 24 || (size >= 18.66 && weight >= 700) || iconFont(style.fontFamily);
    const needed = large ? 3 : 4.5;
    if (ratio + 0.005 < needed) {
      faults.push({
        text: (placeholder ? 'hint: ' : '') + text.trim().slice(0, 40),
        testId: testIdOf(el),
        color: css(shown),
        background: css(behind),
        ratio: Math.round(ratio * 100) / 100,
        needed,
      });
    }
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent || !node.textContent.trim()) continue;
    const el = node.parentElement;
    if (!el || el.closest('script, style, noscript')) continue;
    range.selectNodeContents(node);
    check(el, range.getBoundingClientRect(), node.textContent, getComputedStyle(el).color, false);
  }
  // The outline of a control: its border colour over what lies behind the control (its own fill left
  // out, as the page meets the outline from outside).
  const outline = (box, label, testId) => {
    const s = getComputedStyle(box);
    if (parseFloat(s.borderTopWidth) < 1 || s.borderTopStyle === 'none' || disabled(box)) return;
    const line = parse(s.borderTopColor);
    if (line[3] === 0) return;
    const rect = box.getBoundingClientRect();
    const x = (Math.max(rect.left, 0) + Math.min(rect.right, vw)) / 2, y = rect.top + 0.5;
    if (y < 0 || y >= vh || x <= 0 || x >= vw) return;
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((e) => e === box || box.contains(e));
    if (at < 0) return;
    for (const e of stack.slice(0, at)) {
      if (box.contains(e)) continue;
      if (parse(getComputedStyle(e).backgroundColor)[3] > 0) return;
    }
    let behind = [255, 255, 255, 1];
    for (const e of stack.slice(at).filter((e) => !box.contains(e)).reverse()) {
      const es = getComputedStyle(e);
      const tag = e.tagName.toLowerCase();
      if (tag === 'img' || tag === 'video' || tag === 'canvas' || es.backgroundImage !== 'none') return;
      if (e instanceof SVGElement) continue;
      const fill = parse(es.backgroundColor);
      fill[3] *= opacityOf(e);
      behind = over(fill, behind);
    }
    line[3] *= opacityOf(box);
    const shown = over(line, behind);
    const l1 = luminance(shown), l2 = luminance(behind);
    const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    if (ratio + 0.005 < 3) {
      faults.push({
        text: 'outline: ' + label.trim().slice(0, 30),
        testId: testId || testIdOf(box),
        color: css(shown),
        background: css(behind),
        ratio: Math.round(ratio * 100) / 100,
        needed: 3,
      });
    }
  };
  for (const field of document.querySelectorAll('input, textarea')) {
    if (field.type === 'hidden' || field.type === 'file' || field.readOnly || field.disabled) continue;
    // The field's own border, or that of the box drawn around it.
    let box = field;
    for (let up = 0; up < 3 && box && parseFloat(getComputedStyle(box).borderTopWidth) < 1; up++) {
      box = box.parentElement;
    }
    if (box && parseFloat(getComputedStyle(box).borderTopWidth) >= 1) {
      outline(box, field.placeholder || field.value || '', testIdOf(field));
    }
  }
  // A button's outline is its own border or that of the frame drawn exactly around it.
  const sameBox = (a, b) => {
    const r = a.getBoundingClientRect(), q = b.getBoundingClientRect();
    return Math.abs(r.left - q.left) < 1.5 && Math.abs(r.top - q.top) < 1.5 &&
      Math.abs(r.right - q.right) < 1.5 && Math.abs(r.bottom - q.bottom) < 1.5;
  };
  for (const button of document.querySelectorAll('[role="button"], button')) {
    let box = button;
    for (let up = 0; up < 2 && parseFloat(getComputedStyle(box).borderTopWidth) < 1; up++) {
      const parent = box.parentElement;
      if (!parent || !sameBox(parent, button)) break;
      box = parent;
    }
    outline(box, button.textContent || '', testIdOf(button));
  }
  for (const field of document.querySelectorAll('input, textarea')) {
    if (field.type === 'hidden' || field.type === 'file') continue;
    const rect = field.getBoundingClientRect();
    if (field.value) check(field, rect, field.value, getComputedStyle(field).color, false);
    else if (field.placeholder) check(field, rect, field.placeholder, getComputedStyle(field, '::placeholder').color, true);
  }
  unlock.remove();
  return faults;
})()`;

/** The texts in view whose contrast is below the usual ratio. */
export async function contrastFaults(page: Page): Promise<ContrastFault[]> {
  return (await page.evaluate(probe)) as ContrastFault[];
}

/**
 * The faults of the whole page: the view, then the view after each scroll of the scrolled areas by most
 * of a screen, until they scroll no further (at most `turns` times), without repeats. Scrolling by script
 * leaves no pointer over a control, so no hover colour is measured.
 */
export async function pageContrastFaults(page: Page, turns = 6): Promise<ContrastFault[]> {
  const found = new Map<string, ContrastFault>();
  const take = (faults: ContrastFault[]) => {
    for (const fault of faults) {
      found.set(`${fault.testId}|${fault.text}|${fault.color}|${fault.background}`, fault);
    }
  };
  take(await contrastFaults(page));
  for (let turn = 0; turn < turns; turn++) {
    if (!(await page.evaluate(scrollDown))) break;
    // What scrolled into view may fade in or load its pictures.
    await pictureAtRest(page, 'the scrolled page');
    take(await contrastFaults(page));
  }
  return [...found.values()];
}

/** Scrolls every vertically scrollable area by 600 points; whether any of them moved. */
const scrollDown = `(() => {
  let moved = false;
  for (const e of document.querySelectorAll('*')) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow !== 'auto' && overflow !== 'scroll') || e.scrollHeight <= e.clientHeight + 1) continue;
    const before = e.scrollTop;
    e.scrollTop = before + 600;
    if (e.scrollTop !== before) moved = true;
  }
  return moved;
})()`;
