import { expect, type Locator, type Page } from "@playwright/test";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("the element has no box on screen");
  return box;
}

/** The part two boxes share, or undefined when they do not meet. */
export function intersection(a: Box, b: Box): Box | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : undefined;
}

/**
 * Fails when any text shown inside `root` is smaller than 12 CSS pixels,
 * naming each too small text with its size.
 */
export async function expectNoTextBelow12px(root: Locator, what: string): Promise<void> {
  const small = await root.evaluate((element) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (text === "" || !parent || parent.getClientRects().length === 0) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === "hidden") continue;
      const size = Number.parseFloat(style.fontSize);
      if (size < 12) found.push(`${JSON.stringify(text.slice(0, 30))} at ${size}px`);
    }
    return found;
  });
  expect(small, `texts below 12 px on ${what}`).toEqual([]);
}

/** Moves the keyboard focus to `target` with Tab and checks the focus ring it shows. */
export async function expectFocusRingOnTab(page: Page, target: Locator, what: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(target, `${what} takes the focus`).toBeFocused();
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
      color: style.outlineColor,
    };
  });
  expect(ring.style, `${what} outline`).not.toBe("none");
  expect(ring.width, `${what} outline width`).toBeGreaterThanOrEqual(2);
  expect(ring.color, `${what} outline colour`).toBe("rgb(1, 101, 255)");
}

function luminance(rgb: string): number {
  const parts = rgb
    .match(/\d+(\.\d+)?/g)
    ?.slice(0, 3)
    .map(Number) ?? [0, 0, 0];
  const [r = 0, g = 0, b = 0] = parts.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "rgb(…)" colours. */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * Fails when a word of a text inside `root` is split over two lines (a break
 * inside the word rather than between words or after a slash), naming each
 * split word.
 */
export async function expectWordsWhole(root: Locator, what: string): Promise<void> {
  const split = await root.evaluate((element) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (const word of text.matchAll(/[^\s/]+\/?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
        if (lines.size > 1) found.push(word[0]);
      }
    }
    return found;
  });
  expect(split, `words split over two lines on ${what}`).toEqual([]);
}

/** Fails when `box` cuts off what it holds (its content is taller or wider than it). */
export async function expectNotClipped(box: Locator, what: string): Promise<void> {
  const overflow = await box.evaluate((element) => ({
    height: element.scrollHeight - element.clientHeight,
    width: element.scrollWidth - element.clientWidth,
  }));
  expect(overflow.height, `${what} cut at its foot`).toBeLessThanOrEqual(1);
  expect(overflow.width, `${what} cut at its side`).toBeLessThanOrEqual(1);
}

/**
 * Fails when a line of the text in `paragraph` ends early, before the last
 * line: the next line's first word would have fitted on it (a forced break,
 * such as "Now you" left alone on a line).
 */
export async function expectLinesFilled(paragraph: Locator, what: string): Promise<void> {
  const early = await paragraph.evaluate((element) => {
    const words: { text: string; left: number; right: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rect = range.getBoundingClientRect();
        words.push({ text: word[0], left: rect.left, right: rect.right, bottom: Math.round(rect.bottom) });
      }
    }
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const contentRight = box.right - Number.parseFloat(style.paddingRight);
    const contentLeft = box.left + Number.parseFloat(style.paddingLeft);
    const space = 8;
    const found: string[] = [];
    for (const [i, word] of words.entries()) {
      const next = words[i + 1];
      if (!next || next.bottom === word.bottom) continue;
      // The line's end and the next word's width: would it have fitted after a space?
      const lineStart = Math.min(...words.filter((w) => w.bottom === word.bottom).map((w) => w.left));
      const lineWidth = word.right - lineStart;
      const room = contentRight - contentLeft;
      if (lineWidth + space + (next.right - next.left) < room) found.push(`a line ends at "${word.text}"`);
    }
    return found;
  });
  expect(early, `lines ending early on ${what}`).toEqual([]);
}

/**
 * Fails when a text inside `root` is drawn outside its own box or over another
 * text: each text's lines are cut to what the boxes around it (itself
 * included) let show; what then shows must lie inside the text's box (its
 * nearest element that is not inline) and no two texts of different elements
 * may meet. Names each text that escapes and each pair that meets.
 */
export async function expectTextsApart(root: Locator, what: string): Promise<void> {
  const overlaps = await root.evaluate((element) => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Rect, b: Rect): Rect | undefined => {
      const r = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return r.right - r.left > 1 && r.bottom - r.top > 1 ? r : undefined;
    };
    /** What the boxes from `start` up to `element` let show. */
    const clipOf = (start: Element): Rect | undefined => {
      let clip: Rect | undefined = { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
      for (let box: Element | null = start; box && clip; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== "visible" || style.overflowY !== "visible") {
          clip = cut(clip, box.getBoundingClientRect());
        }
        if (box === element) break;
      }
      return clip;
    };
    const texts: { owner: Element; text: string; rects: Rect[] }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (!owner || text === "" || owner.getClientRects().length === 0) continue;
      const style = getComputedStyle(owner);
      if (style.visibility === "hidden" || owner.closest(".zv-visually-hidden, [aria-hidden='true']"))
        continue;
      const clip = clipOf(owner);
      if (!clip) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects: Rect[] = [];
      for (const rect of range.getClientRects()) {
        const shown = cut(rect, clip);
        if (shown) rects.push(shown);
      }
      if (rects.length > 0) texts.push({ owner, text: text.slice(0, 40), rects });
    }
    const found: string[] = [];
    const inside = (rect: Rect, box: Element) => {
      const around = box.getBoundingClientRect();
      return (
        rect.left >= around.left - 1 &&
        rect.right <= around.right + 1 &&
        rect.top >= around.top - 1 &&
        rect.bottom <= around.bottom + 1
      );
    };
    for (const { owner, text, rects } of texts) {
      // The text's box, and every box around it up to `root`: a row pushed wider than its card counts too.
      let box: Element | null = owner;
      while (box && box !== element && getComputedStyle(box).display.startsWith("inline"))
        box = box.parentElement;
      for (; box; box = box === element ? null : box.parentElement) {
        const around = box;
        if (!rects.every((rect) => inside(rect, around))) {
          found.push(`${JSON.stringify(text)} outside its box`);
          break;
        }
      }
    }
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) {
        if (a.owner === b.owner) continue;
        if (a.rects.some((ra) => b.rects.some((rb) => cut(ra, rb)))) {
          found.push(`${JSON.stringify(a.text)} over ${JSON.stringify(b.text)}`);
        }
      }
    }
    return found;
  });
  expect(overlaps, `texts drawn over each other on ${what}`).toEqual([]);
}

/**
 * Fails when the page frame of the shown screen can scroll or has scrolled: on
 * a screen with its own scrolling panel under a fixed header, the frame moving
 * takes the header away and shows the page background below the panel.
 */
export async function expectFrameStill(page: Page, what: string): Promise<void> {
  const frame = await page.locator('[data-top="true"]').evaluate((element) => ({
    scrollTop: element.scrollTop,
    overflow: element.scrollHeight - element.clientHeight,
  }));
  expect(frame, `the page frame of ${what}`).toEqual({ scrollTop: 0, overflow: 0 });
}

/**
 * Fails when a line of `control`'s text is not centred in it (within 2 px):
 * a label that wraps inside a tile keeps each of its lines in the middle.
 */
export async function expectTextLinesCentred(control: Locator, what: string): Promise<void> {
  const offsets = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const found: number[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        const left = line.left - box.left;
        const right = box.right - line.right;
        found.push(Math.round(Math.abs(left - right) / 2));
      }
    }
    return found;
  });
  expect(offsets.length, `text lines of ${what}`).toBeGreaterThan(0);
  for (const offset of offsets) expect(offset, `a line of ${what} off centre`).toBeLessThanOrEqual(2);
}
