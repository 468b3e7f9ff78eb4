import { createContext, useContext, useEffect } from "react";

/**
 * Given by a dialog to what it holds: called with true while a sheet of its own (a drop-down's
 * list, a confirmation) lies over it, and with false once that sheet is gone. The dialog under
 * the sheet is then hidden from assistive technologies, which reach only the sheet.
 */
export const DialogCoverContext = createContext<((covered: boolean) => void) | null>(null);

/** Tells the dialog around, if any, that a sheet covers it while `open` holds. */
export function useCoverDialog(open: boolean) {
  const cover = useContext(DialogCoverContext);
  useEffect(() => {
    if (!cover || !open) return;
    cover(true);
    return () => cover(false);
  }, [cover, open]);
}
