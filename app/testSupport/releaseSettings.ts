import { settingNames, settingRules, type DeploymentSettings } from "../configuration/settingRules";

/** A complete deployment in its release form: HTTPS origins, ids and keys of the right shape. */
export const releaseSettings: DeploymentSettings = {
  azure: "https://gateway.example.org",
  b2c: "https://login.example.org",
  tenantDomain: "tenant.example.org",
  cgi: "https://editions.example.org/cgi-bin",
  mobileClientId: "11111111-2222-3333-4444-555555555555",
  webClientId: "21111111-2222-3333-4444-555555555555",
  apiApplicationId: "31111111-2222-3333-4444-555555555555",
  gatewaySubscriptionKey: "0123456789abcdef0123456789ABCDEF",
  memberSiteLoginAddress: "https://adherents.example.org/connexion",
  contentServiceAddress: "https://contenu.example.org",
  contentServiceKey: "fedcba9876543210fedcba9876543210",
  webSiteAddress: "https://www.example.org",
  accountDeletionPath: "/mon-compte/suppression",
  complementaryInsurerNumber: "1234567890",
  sentryDsn: "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501",
};

/** The same deployment as the environment variables of a build give it. */
export const releaseEnvironment: Record<string, string> = Object.fromEntries(
  settingNames.map((name) => [settingRules[name].env, releaseSettings[name] ?? ""]),
);
