import type { DeploymentSettings } from "../configuration/deploymentSettings";
import { microsoft, settings } from "../configuration/settings";

/** The base addresses of the outside services, each without a trailing slash. */
export interface Origins {
  /** the API gateway */
  azure: string;
  /** the identity service's login host */
  b2c: string;
  /** the identity tenant's own address, which begins the token scope */
  microsoft: string;
  /** the document edition server, with its "/cgi-bin" directory */
  cgi: string;
}

export interface Endpoints {
  /** the token endpoint of the sign-in user flow */
  b2c: string;
  /** the customer-service API */
  web: string;
  /** the member API of accounts, contracts and dues */
  dorvo: string;
  /** the member API of insured persons, refunds, contacts, addresses and bank details */
  protect: string;
  /** the edition server's program */
  soap: string;
}

export interface RequestTemplate {
  method: "GET" | "POST" | "PUT";
  headers: Readonly<Record<string, string>>;
  /** whether the request also carries the signed-in session's token */
  carriesSession: boolean;
}

export interface Templates {
  /** the identity service alone: no subscription key, no session */
  post: RequestTemplate;
  post2: RequestTemplate;
  put: RequestTemplate;
  get: RequestTemplate;
}

export const SUBSCRIPTION_KEY_HEADER = "Ocp-Apim-Subscription-Key";

/** The gateway and the edition server see the member's session in this header. */
export function sessionHeader(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function buildOrigins(from: DeploymentSettings): Origins {
  return {
    azure: from.azure,
    b2c: from.b2c,
    microsoft: `https://${from.tenantDomain}`,
    cgi: from.cgi,
  };
}

export function buildEndpoints(from: Origins, tenantDomain: string): Endpoints {
  return {
    b2c: `${from.b2c}/${tenantDomain}/B2C_1_Mobile/oauth2/v2.0`,
    web: `${from.azure}/WEB-API-KELMO-PROD/WebAPiKelmoDorvo/api`,
    dorvo: `${from.azure}/WEB-API-KELMO-PROD/WebAPiKelmoDorvo/api/EnveloppeDorvo`,
    protect: `${from.azure}/WEB-API-PROTECT-PROD/api`,
    soap: `${from.cgi}/MapSoapServer.exe`,
  };
}

export function buildTemplates(gatewaySubscriptionKey: string): Templates {
  const freeze = (template: RequestTemplate): RequestTemplate =>
    Object.freeze({ ...template, headers: Object.freeze({ ...template.headers }) });
  return Object.freeze({
    post: freeze({
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
      carriesSession: false,
    }),
    post2: freeze({
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        [SUBSCRIPTION_KEY_HEADER]: gatewaySubscriptionKey,
      },
      carriesSession: true,
    }),
    put: freeze({
      method: "PUT",
      headers: {
        "Content-Type": "application/json",
        [SUBSCRIPTION_KEY_HEADER]: gatewaySubscriptionKey,
      },
      carriesSession: true,
    }),
    get: freeze({
      method: "GET",
      headers: { [SUBSCRIPTION_KEY_HEADER]: gatewaySubscriptionKey },
      carriesSession: true,
    }),
  });
}

/** Everything an access object needs to reach the services of one deployment. */
export interface BackendSetup {
  origins: Origins;
  endpoints: Endpoints;
  templates: Templates;
  mobileClientId: string;
  apiApplicationId: string;
}

export function buildBackendSetup(from: DeploymentSettings): BackendSetup {
  const origins = buildOrigins(from);
  return Object.freeze({
    origins: Object.freeze(origins),
    endpoints: Object.freeze(buildEndpoints(origins, from.tenantDomain)),
    templates: buildTemplates(from.gatewaySubscriptionKey),
    mobileClientId: from.mobileClientId,
    apiApplicationId: from.apiApplicationId,
  });
}

/** This deployment's services, built once. */
export const backendSetup: BackendSetup = Object.freeze({
  ...buildBackendSetup(settings),
  origins: Object.freeze({ ...buildOrigins(settings), microsoft }),
});

export const { origins, endpoints, templates } = backendSetup;
