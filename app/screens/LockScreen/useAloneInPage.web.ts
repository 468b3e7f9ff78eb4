import { useLayoutEffect, type RefObject } from "react";
import type { ViewInstance } from "react-native";

/**
 * While the lock is shown, everything else in the page is inert: out of the focus order, of
 * the accessibility tree, of the pointer and of the selection. The lock stands in a layer of its
 * own at the end of the page (`lock`, a view inside it); every other layer, the app's and any
 * dialog's, is made inert, and so is a layer added while it stays. Once it goes, they are given
 * back as they were, and the control that had the focus takes it again.
 *
 * It runs before the page is painted and before any focus moves into the lock, so that nothing
 * beneath ever holds the focus under it, and a dialog underneath cannot pull the focus back.
 */
export function useAloneInPage(lock: RefObject<ViewInstance | null>): void {
  useLayoutEffect(() => {
    const inside = lock.current as unknown as Element | null;
    if (!inside || typeof document === "undefined") return;
    let layer: Element | null = inside;
    while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
    if (!layer) return;
    const own = layer;

    const focused = document.activeElement;
    const madeInert: HTMLElement[] = [];
    const shut = (node: Node) => {
      if (node === own || !(node instanceof HTMLElement) || node.inert) return;
      node.inert = true;
      madeInert.push(node);
    };
    Array.from(document.body.children).forEach(shut);
    const added = new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(shut);
    });
    added.observe(document.body, { childList: true });

    return () => {
      added.disconnect();
      for (const node of madeInert) node.inert = false;
      if (focused instanceof HTMLElement && focused !== document.body && focused.isConnected) {
        focused.focus({ preventScroll: true });
      }
    };
  }, [lock]);
}
