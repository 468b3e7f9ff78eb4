import { useIsFocused } from "@react-navigation/native";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View, type ViewInstance } from "react-native";

type Offsets = Map<Element, { left: number; top: number }>;

/** Scrolls each area kept in `offsets` back where it stood, and forgets those gone. */
function putBack(offsets: Offsets) {
  // Set as properties: a scrolling view's element carries a `scrollTo` of its own.
  for (const [area, { left, top }] of offsets) {
    if (!area.isConnected) {
      offsets.delete(area);
      continue;
    }
    if (area.scrollTop !== top) area.scrollTop = top;
    if (area.scrollLeft !== left) area.scrollLeft = left;
  }
}

/**
 * A screen of the web build, inert while it is not the one shown: a tab left behind stays in
 * the page under the shown one, and a screen under the top of its stack stays mounted, and
 * neither may take the focus or be read. A screen under the top of a stack is also taken out
 * of the page's layout, which forgets where its scrolling areas stood: they are kept while it
 * is shown, and put back before it is drawn again, so that it comes back as it was left.
 */
function ShownOrInert({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<ViewInstance>(null);
  const shown = useRef(focused);
  const offsets = useRef<Offsets>(new Map());

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    // A scroll does not bubble, but the frame sees it on its way down.
    const keep = (event: Event) => {
      const area = event.target;
      if (!shown.current || !(area instanceof Element)) return;
      offsets.current.set(area, { left: area.scrollLeft, top: area.scrollTop });
    };
    node.addEventListener("scroll", keep, { capture: true, passive: true });
    return () => node.removeEventListener("scroll", keep, { capture: true });
  }, []);

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    shown.current = focused;
    if (!focused) return;
    putBack(offsets.current);
  }, [focused]);

  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

/** Wraps each screen of a navigator (its `screenLayout`). */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ShownOrInert>{children}</ShownOrInert>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
