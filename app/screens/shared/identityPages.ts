import { Linking } from "react-native";

import { settings } from "../../configuration/settings";

/** The identity service's hosted pages that the sign-in and the lock link to. */
export type IdentityPage = "passwordChange" | "signUp";

const policies: Record<IdentityPage, string> = {
  passwordChange: "B2C_1_ModificationMdpMobile",
  signUp: "B2C_1_InscriptionMobile",
};

/** The address of a hosted page; it returns to the member web site, not to the app. */
export function identityPageAddress(page: IdentityPage): string {
  const query = [
    `p=${policies[page]}`,
    `client_id=${settings.webClientId}`,
    "nonce=defaultNonce",
    `redirect_uri=${encodeURIComponent(settings.memberSiteLoginAddress)}`,
    "scope=openid",
    "response_type=id_token",
    "prompt=login",
  ].join("&");
  return `${settings.b2c}/${settings.tenantDomain}/oauth2/v2.0/authorize?${query}`;
}

/** Opens a hosted page in the phone's browser, outside the app. */
export function openIdentityPage(page: IdentityPage): void {
  Linking.openURL(identityPageAddress(page)).catch(() => {
    // No browser to open the page: nothing else to do.
  });
}
