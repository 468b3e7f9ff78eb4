import type { QueryClient } from "@tanstack/react-query";
import { createContext, useContext } from "react";

/** The member query client of the screen tree, set by `MemberQueryProvider`. */
export const MemberQueryContext = createContext<QueryClient | undefined>(undefined);

/** The member query client of the tree; fails loudly when a screen is drawn without one. */
export function useMemberQueryClient(): QueryClient {
  const client = useContext(MemberQueryContext);
  if (!client) throw new Error("useMemberQueryClient: no MemberQueryProvider above this view");
  return client;
}
