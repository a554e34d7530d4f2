// How a piece of text is laid out, as the browser computed it.
import type { Locator } from '@playwright/test';

export interface TextLayout {
  direction: string;
  textAlign: string;
  /** The language the text is marked as, from the nearest marked ancestor. */
  lang: string | null;
  /** The box's edges, and where the laid-out lines of text start and end. */
  left: number;
  right: number;
  textLeft: number;
  textRight: number;
}

export function textLayout(text: Locator): Promise<TextLayout> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = Array.from(range.getClientRects());
    return {
      direction: style.direction,
      textAlign: style.textAlign,
      lang: element.closest('[lang]')?.getAttribute('lang') ?? null,
      left: box.left,
      right: box.right,
      textLeft: Math.min(...lines.map((line) => line.left)),
      textRight: Math.max(...lines.map((line) => line.right)),
    };
  });
}

/** How far an element's content reaches past its own box (0 when it fits). */
export function overflowOf(element: Locator): Promise<number> {
  return element.evaluate((node) => node.scrollWidth - node.clientWidth);
}
