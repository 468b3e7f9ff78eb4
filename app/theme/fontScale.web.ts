/**
 * In a browser the member's text size is the page's root font size (16 px at the normal
 * size): a larger one in the browser's settings or the page's zoom of text only. The page is
 * drawn in fixed pixel sizes, which that setting does not reach, so the kit scales its texts
 * itself by this factor.
 */
export function fontScale(): number {
  // Read once: it does not change while the page is open, and a read costs a style pass.
  measured ??= readRootFontScale();
  return measured;
}

let measured: number | undefined;

function readRootFontScale(): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export const kitScalesText = true;
