import { settings } from "../../configuration/settings";

export type TermsPage = "privacyPolicy" | "legalNotice";

const paths: Record<TermsPage, string> = {
  privacyPolicy: "/protection-donnees",
  legalNotice: "/mentions-legales",
};

/** The address of a legal page of the insurer's public web site. */
export function termsPageAddress(page: TermsPage): string {
  return settings.webSiteAddress + paths[page];
}
