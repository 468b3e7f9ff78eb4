import { QueryClientProvider } from "@tanstack/react-query";
import { createContext, useContext, type ReactNode } from "react";

import { apiGQL, type ContentServiceClient } from "../backend/apiGQL";

const ContentServiceContext = createContext<ContentServiceClient>(apiGQL.client);

export interface ContentServiceProviderProps {
  children: ReactNode;
  /** the app's own client unless told otherwise */
  client?: ContentServiceClient;
}

/** Hands the content-service client and its answer cache to the whole screen tree. */
export function ContentServiceProvider({
  children,
  client = apiGQL.client,
}: ContentServiceProviderProps) {
  return (
    <ContentServiceContext.Provider value={client}>
      <QueryClientProvider client={client.cache}>{children}</QueryClientProvider>
    </ContentServiceContext.Provider>
  );
}

export function useContentServiceClient(): ContentServiceClient {
  return useContext(ContentServiceContext);
}
