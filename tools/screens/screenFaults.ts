import type { Page } from "playwright-core";

import en from "@/core/i18n/en";
import { brokenPictures } from "@e2e/support/screenshots";

/** Every key path of a translation table that names a text ("homeScreen.welcome"). */
export function translationKeys(table: object, prefix = ""): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === "string" ? [prefix + name] : value && typeof value === "object" ? translationKeys(value, `${prefix}${name}.`) : [],
  );
}

const KEYS = translationKeys(en);

/**
 * What a person would see wrong on the page as it stands: a translation key or a missing translation shown
 * as text, a text cut off by its box, by a box that clips it or by the screen's edge, a text drawn over
 * another one, a picture that did not load.
 */
export async function screenFaults(page: Page): Promise<string[]> {
  // Written without inner named functions: the runner's compiler would wrap them in a helper the page lacks.
  const texts = await page.evaluate((keys) => {
    const known = new Set(keys);
    const faults: string[] = [];
    const shown: { text: string; element: Element; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (!text || !element || element.closest("script, style, noscript")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()].filter((box) => box.width > 1 && box.height > 1);
      if (!boxes.length || getComputedStyle(element).visibility !== "visible") continue;
      // A drawing kept for another state (a tab's icon when it is not chosen) waits unseen at opacity 0.
      let transparent = false;
      for (let layer: Element | null = element; layer && !transparent; layer = layer.parentElement) transparent = getComputedStyle(layer).opacity === "0";
      if (transparent) continue;
      if (known.has(text) || /\[missing ".*" translation\]/.test(text)) faults.push(`translation key shown: "${text}"`);

      const style = getComputedStyle(element);
      const ellipsis = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
      let visible = true;
      let cut = false;
      for (const box of boxes) {
        if (box.left < -1 || box.right > innerWidth + 1) cut = true;
        for (let clip = element.parentElement; clip; clip = clip.parentElement) {
          const overflow = getComputedStyle(clip);
          if (overflow.overflowX === "visible" && overflow.overflowY === "visible") continue;
          const frame = clip.getBoundingClientRect();
          const inside = box.left >= frame.left - 1 && box.right <= frame.right + 1 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
          const outside = box.right <= frame.left || box.left >= frame.right || box.bottom <= frame.top || box.top >= frame.bottom;
          if (outside) visible = false;
          // A scrolling box moves its text into view; only a box that hides its overflow cuts it.
          else if (!inside && (overflow.overflowX === "hidden" || overflow.overflowX === "clip" || overflow.overflowY === "hidden" || overflow.overflowY === "clip"))
            cut = cut || !ellipsis;
          if (!visible) break;
        }
      }
      if (!visible) continue;
      const own = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (!ellipsis && style.overflow !== "visible" && own) cut = true;
      if (cut) faults.push(`text cut off: "${text}"`);
      for (const box of boxes) shown.push({ text, element, box });
    }

    for (let a = 0; a < shown.length; a++)
      for (let b = a + 1; b < shown.length; b++) {
        const one = shown[a];
        const other = shown[b];
        if (one.element === other.element) continue;
        const left = Math.max(one.box.left, other.box.left);
        const right = Math.min(one.box.right, other.box.right);
        const top = Math.max(one.box.top, other.box.top);
        const bottom = Math.min(one.box.bottom, other.box.bottom);
        // Lines set tight touch by a pixel or two; a text over another covers more.
        if (right - left < 3 || bottom - top < 3) continue;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        const upper = hit && one.element.contains(hit) ? one : hit && other.element.contains(hit) ? other : null;
        if (!hit || !upper) continue;
        const lower = upper === one ? other : one;
        // The upper text hides the lower one where a box of its own, above the lower text, is opaque.
        let covered = false;
        for (let layer: Element | null = hit; layer && !layer.contains(lower.element) && !covered; layer = layer.parentElement) {
          const background = getComputedStyle(layer).backgroundColor;
          const alpha = background.match(/rgba?\(([^)]*)\)/)?.[1].split(",")[3];
          covered = /^rgb\(/.test(background) || (alpha !== undefined && Number(alpha) >= 1);
        }
        if (!covered) faults.push(`text over another: "${upper.text}" over "${lower.text}"`);
      }
    return faults;
  }, KEYS);
  const pictures = (await brokenPictures(page)).map((src) => `picture not loaded: ${src}`);
  return [...new Set([...texts, ...pictures])];
}
