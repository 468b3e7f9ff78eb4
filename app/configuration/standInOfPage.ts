/** The name of the page's meta element that names a stand-in for a development web export. */
export const STAND_IN_META_NAME = "kelmo-stand-in";

/**
 * The stand-in origin that the page serving a web export names, if any. The phone has no
 * page, and a page without the element names none.
 */
export function standInOfPage(): string | undefined {
  if (typeof document === "undefined") return undefined;
  const content = document
    .querySelector(`meta[name="${STAND_IN_META_NAME}"]`)
    ?.getAttribute("content")
    ?.trim();
  return content ? content : undefined;
}
