import { webSitePageAddress, type WebSitePage } from "../../backend/webSitePages";

export type TermsPage = "privacyPolicy" | "legalNotice";

const pages: Record<TermsPage, WebSitePage> = {
  privacyPolicy: "protection-donnees",
  legalNotice: "mentions-legales",
};

/** The address of a legal page of the insurer's public web site. */
export function termsPageAddress(page: TermsPage): string {
  return webSitePageAddress(pages[page]);
}
