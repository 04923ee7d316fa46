import type { Locator } from "playwright-core";

/**
 * The texts that show through the text of a dimming layer (a card's "Class Ended", say): every text
 * under the layer whose box meets one of the layer's own texts, where no opaque background of the layer
 * covers it. An empty list means the layer's text is the only one to read there.
 */
export function textsShowingThrough(layer: Locator): Promise<string[]> {
  // Written without inner named functions: the test runner's compiler would wrap them in a helper the page lacks.
  return layer.evaluate((root) => {
    const own: DOMRect[] = [];
    const beneath: { text: string; box: DOMRect }[] = [];
    for (const node of (root.parentElement ?? root).querySelectorAll("*"))
      for (const child of node.childNodes) {
        const text = child.nodeType === Node.TEXT_NODE ? (child.textContent?.trim() ?? "") : "";
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        for (const box of range.getClientRects()) {
          if (root.contains(child)) own.push(box);
          else beneath.push({ text, box });
        }
      }
    const showing = new Set<string>();
    for (const under of beneath)
      for (const box of own) {
        const left = Math.max(box.left, under.box.left);
        const right = Math.min(box.right, under.box.right);
        const top = Math.max(box.top, under.box.top);
        const bottom = Math.min(box.bottom, under.box.bottom);
        if (left >= right || top >= bottom) continue;
        let covered = false;
        for (let hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2); hit && root.contains(hit) && !covered; hit = hit.parentElement) {
          const alpha = getComputedStyle(hit).backgroundColor.match(/rgba?\(([^)]*)\)/)?.[1].split(",")[3];
          covered = /^rgb\(/.test(getComputedStyle(hit).backgroundColor) || (alpha !== undefined && Number(alpha) >= 1);
        }
        if (!covered) showing.add(under.text);
      }
    return [...showing];
  });
}
