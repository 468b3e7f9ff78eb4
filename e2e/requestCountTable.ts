/**
 * What each screen asks the back-end for when the member goes to it, as data: one visit after
 * another in a single signed-in page, as a member would go. Each visit lists exactly the routes
 * it asks, each the number of times given; a visit that lists none asks nothing (a tab return,
 * a screen whose answers the run-long content cache already holds).
 */
import type { Locator, Page } from "playwright-core";

import {
  back,
  chooseMember,
  openProfileInfos,
  openService,
  openTab,
  pressSignIn,
  requestFormSteps,
  shown,
} from "./memberSteps";
import type { Harness } from "./harness";

/**
 * How many requests a route gets: a number, or one per item the screen then shows (the shown
 * elements whose test id is the prefix followed by an index).
 */
export type Times = number | { onePer: string };

export interface Visit {
  name: string;
  go: (page: Page, harness: Harness) => Promise<void>;
  /** drawn once the visit's answers are there */
  settled: (page: Page) => Locator;
  requests: Readonly<Record<string, Times>>;
}

export const visits: readonly Visit[] = [
  {
    name: "sign-in, then the member-number choice",
    go: (page, harness) => pressSignIn(page, harness),
    settled: (page) => shown(page, "adherent-card-972001001"),
    requests: { getToken: 1, getAccount: 1 },
  },
  {
    name: "Home of a member with a health contract",
    go: (page) => chooseMember(page),
    settled: (page) => shown(page, "home-refund-0"),
    requests: { getContracts: 1, getRefunds: 1, graphql: 1 },
  },
  {
    name: "Refund, from Home",
    go: (page) => shown(page, "home-refunds-more").click(),
    settled: (page) => shown(page, "refund-0"),
    requests: { getRefunds: 1, getRefundActs: { onePer: "refund-" } },
  },
  {
    name: "back to Home, by its tab",
    go: (page) => openTab(page, "HomeStack"),
    settled: (page) => shown(page, "home-refund-0"),
    requests: {},
  },
  {
    name: "Contracts tab",
    go: (page) => openTab(page, "Contracts"),
    settled: (page) => shown(page, "contract-card-0"),
    requests: { getContracts: 1 },
  },
  {
    name: "ContractsDetails, Informations tab",
    go: (page) => shown(page, "contract-card-0").getByText("EN SAVOIR +").click(),
    settled: (page) => page.getByText("Échéancier", { exact: true }).first(),
    requests: { getBankDetails: 1, getMoneyTimelines: 1 },
  },
  {
    name: "ContractsDetails, Documents tab",
    go: (page) => page.getByRole("tab", { name: /Documents/ }).click(),
    settled: (page) => page.getByText("Certificat d'adhésion", { exact: true }).first(),
    requests: {},
  },
  {
    name: "back to the Contracts list",
    go: back,
    settled: (page) => shown(page, "contract-card-0"),
    requests: {},
  },
  {
    name: "Dues tab, statement",
    go: (page) => openTab(page, "Dues"),
    settled: (page) => shown(page, "statement-day").first(),
    requests: { getDuesStatements: 1 },
  },
  {
    name: "Dues, schedule tab",
    go: (page) => page.getByRole("tab", { name: /Échéancier en cours/ }).click(),
    settled: (page) => shown(page, "month-row").first(),
    requests: { getDuesDeadlines: 1 },
  },
  {
    // Each of the Dues tabs is made afresh when chosen, and asks again.
    name: "Dues, back to the statement tab",
    go: (page) => page.getByRole("tab", { name: /Relevé des comptes/ }).click(),
    settled: (page) => shown(page, "statement-day").first(),
    requests: { getDuesStatements: 1 },
  },
  {
    name: "Requests tab",
    go: (page) => openTab(page, "Requests"),
    settled: (page) => shown(page, "request-card-0"),
    requests: { getGuids: 1, getRequests: 2 },
  },
  {
    name: "request form, up to the qualifications",
    go: requestFormSteps.qualifications,
    settled: (page) =>
      page.getByRole("button", { name: "Sélectionner la qualification de la demande" }),
    requests: { getContractType: 1, getRequestCategory: 1, getRequestQualification: 1 },
  },
  {
    name: "request form closed",
    go: async (page) => {
      // A form holding answers asks before it lets them go.
      await page.keyboard.press("Escape");
      await page
        .getByRole("dialog", { name: "Abandonner la demande ?" })
        .getByRole("button", { name: "Abandonner", exact: true })
        .click();
      await page.getByTestId("request-form").waitFor({ state: "detached" });
    },
    settled: (page) => shown(page, "request-card-0"),
    requests: {},
  },
  ...(["HomeStack", "Contracts", "Dues", "Requests"] as const).map((tab): Visit => ({
    name: `return to the ${tab} tab`,
    go: (page) => openTab(page, tab),
    settled: (page) => page.locator(`[data-testid="tabbar-${tab}"][aria-selected="true"]`),
    requests: {},
  })),
  {
    name: "ProfileInfos, from Home",
    go: async (page) => {
      await openTab(page, "HomeStack");
      await openProfileInfos(page);
    },
    settled: (page) => shown(page, "fold-address"),
    requests: { getContactInformation: 1, getMainAddress: 1 },
  },
  {
    name: "News, after Home loaded them",
    go: (page) => openService(page, "Actualités"),
    settled: (page) => shown(page, "news-card").first(),
    requests: {},
  },
  {
    name: "NetworksPartnerships",
    go: (page) => openService(page, "KELMO privilèges"),
    settled: (page) => shown(page, "partner-card").first(),
    requests: { graphql: 1 },
  },
  {
    name: "NetworksPartnerships again",
    go: async (page) => {
      await openTab(page, "OtherServicesStack");
      await page.getByRole("button", { name: "KELMO privilèges" }).click();
    },
    settled: (page) => shown(page, "partner-card").first(),
    requests: {},
  },
];
