/**
 * Every screen that fetches, as data: the stand-in routes it asks, when in the member's way to
 * it the faults are put in force (so that the screens before it load as usual), how to reach it
 * from there, and what it shows when those routes fail. A slow answer always shows the busy
 * indicator first, then the data.
 */
import type { Locator, Page } from "playwright-core";

import { openProfileInfos, openService, openTab, requestFormSteps, shown } from "./memberSteps";

/** The kinds of fault every fetching screen is run with, as the stand-in's rules. */
export const faultKinds = {
  "500 with JSON": { kind: "status", status: 500, body: { Message: "panne" } },
  // The body that fits a list reading best: still a failure, never an empty result.
  "503 with an empty JSON list": { kind: "status", status: 503, body: [] },
  "HTML error page": { kind: "html", status: 502 },
  "non-JSON body": { kind: "notJson", body: "<<pas du JSON>>" },
  "dropped connection": { kind: "drop" },
  "5 s of latency": { latencyMs: 5_000 },
} as const;

export type FaultKind = keyof typeof faultKinds;
export const LATENCY: FaultKind = "5 s of latency";

/**
 * What a screen shows when its fetch fails:
 * - `retry`: "Impossible de charger …" and "Réessayer", which then shows the data;
 * - `leaveOut`: the section is not drawn at all, with no failure text and no empty text.
 */
export type FailedState = "retry" | "leaveOut";

/**
 * Where, on the member's way in, the faults are put in force: before the sign-in press, before
 * the member-number choice, or on Home once it has drawn what it fetched.
 */
export type FaultStage = "beforeSignIn" | "beforeMemberChoice" | "onHome";

export interface ScreenUnderFault {
  screen: string;
  /** the stand-in routes the screen asks, all given the same fault */
  routes: readonly string[];
  stage: FaultStage;
  /** from where the faults were set to the screen */
  open: (page: Page) => Promise<void>;
  /** the test-id prefix of the section's query state (`-busy`, `-failure`, `-retry`, `-empty`) */
  section?: string;
  /** what the section draws from its data */
  data: (page: Page) => Locator;
  onFailure: FailedState;
}

const nothing = async () => {};

export const screensUnderFault: readonly ScreenUnderFault[] = [
  {
    screen: "Welcome",
    routes: ["getAccount"],
    stage: "beforeSignIn",
    open: nothing,
    section: "welcome",
    data: (page) => shown(page, "adherent-card-972001001"),
    onFailure: "retry",
  },
  {
    screen: "Home, contracts",
    routes: ["getContracts"],
    stage: "beforeMemberChoice",
    open: nothing,
    section: "home-contracts",
    data: (page) => shown(page, "home-medic"),
    onFailure: "retry",
  },
  {
    screen: "Home, refunds",
    routes: ["getRefunds"],
    stage: "beforeMemberChoice",
    open: nothing,
    section: "home-refunds",
    data: (page) => shown(page, "home-refund-0"),
    onFailure: "retry",
  },
  {
    // The news carousel has no busy indicator: it is empty until the news come, and stays so.
    screen: "Home, news",
    routes: ["graphql"],
    stage: "beforeMemberChoice",
    open: nothing,
    data: (page) => shown(page, "home-news-0"),
    onFailure: "leaveOut",
  },
  {
    screen: "Refund",
    routes: ["getRefunds", "getRefundActs"],
    stage: "onHome",
    open: (page) => shown(page, "home-refunds-more").click(),
    section: "refunds",
    data: (page) => shown(page, "refund-0"),
    onFailure: "retry",
  },
  {
    screen: "Contracts",
    routes: ["getContracts"],
    stage: "onHome",
    open: (page) => openTab(page, "Contracts"),
    section: "contracts",
    data: (page) => shown(page, "contract-card-0"),
    onFailure: "retry",
  },
  {
    screen: "ContractsDetails, bank details",
    routes: ["getBankDetails"],
    stage: "onHome",
    open: openContractDetails,
    section: "bank-details",
    data: (page) => visibleText(page, "Coordonnées bancaires"),
    onFailure: "leaveOut",
  },
  {
    screen: "ContractsDetails, schedule",
    routes: ["getMoneyTimelines"],
    stage: "onHome",
    open: openContractDetails,
    section: "money-timelines",
    data: (page) => visibleText(page, "Échéancier"),
    onFailure: "leaveOut",
  },
  {
    screen: "Dues, statement",
    routes: ["getDuesStatements"],
    stage: "onHome",
    open: (page) => openTab(page, "Dues"),
    section: "statements",
    data: (page) => shown(page, "statement-day"),
    onFailure: "leaveOut",
  },
  {
    screen: "Dues, schedule",
    routes: ["getDuesDeadlines"],
    stage: "onHome",
    open: async (page) => {
      await openTab(page, "Dues");
      await page.getByRole("tab", { name: /Échéancier en cours/ }).click();
    },
    section: "deadlines",
    data: (page) => shown(page, "month-row"),
    onFailure: "retry",
  },
  {
    screen: "Requests",
    routes: ["getGuids", "getRequests"],
    stage: "onHome",
    open: (page) => openTab(page, "Requests"),
    section: "requests",
    data: (page) => shown(page, "request-card-0"),
    onFailure: "retry",
  },
  ...(
    [
      [
        "contract types",
        "getContractType",
        1,
        requestFormSteps.contractTypes,
        "Sélectionner le type de contrat",
      ],
      ["families", "getRequestCategory", 2, requestFormSteps.categories, "Sélectionner la famille"],
      [
        "qualifications",
        "getRequestQualification",
        3,
        requestFormSteps.qualifications,
        "Sélectionner la qualification de la demande",
      ],
    ] as const
  ).map(([list, route, step, reach, placeholder]): ScreenUnderFault => ({
    screen: `Request form, ${list}`,
    routes: [route],
    stage: "onHome",
    open: async (page) => {
      await openTab(page, "Requests");
      await reach(page);
    },
    section: `request-step-${step}-list`,
    data: (page) => page.getByRole("button", { name: placeholder }),
    onFailure: "retry",
  })),
  {
    screen: "ProfileInfos",
    routes: ["getContactInformation", "getMainAddress"],
    stage: "onHome",
    open: openProfileInfos,
    section: "contacts",
    data: (page) => shown(page, "fold-phones").or(shown(page, "fold-address")),
    onFailure: "leaveOut",
  },
  {
    // The news come from the run-long content cache, which Home fills: the fault is in force
    // from Home on, so that the list is the one that shows how the content service answered.
    screen: "News",
    routes: ["graphql"],
    stage: "beforeMemberChoice",
    open: (page) => openService(page, "Actualités"),
    section: "news",
    data: (page) => shown(page, "news-card"),
    onFailure: "leaveOut",
  },
  {
    screen: "NetworksPartnerships",
    routes: ["graphql"],
    stage: "onHome",
    open: (page) => openService(page, "KELMO privilèges"),
    section: "partners",
    data: (page) => shown(page, "partner-card"),
    onFailure: "leaveOut",
  },
];

async function openContractDetails(page: Page) {
  await openTab(page, "Contracts");
  await shown(page, "contract-card-0").getByText("EN SAVOIR +").click();
  await shown(page, "grantees-table").waitFor();
}

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).locator("visible=true");
}

/** A rich-text field as a content editor's block list writes it. */
const richText = [
  { type: "paragraph", children: [{ type: "text", text: "Premier paragraphe" }] },
  { type: "paragraph", children: [{ type: "text", text: "Second paragraphe" }] },
];

/**
 * Answers of another shape than the stand-in's, as a real service may send them one day: one
 * field rewritten (`kind: "rewrite"`), the screen reached, and what it must then show. No row
 * may end on the error screen or show one of the forbidden words.
 */
export interface ShapeUnderFault {
  name: string;
  /** the stand-in's rewrite rules */
  faults: readonly Record<string, unknown>[];
  stage: FaultStage;
  open: (page: Page) => Promise<void>;
  /** what the screen shows of the answer */
  shows: (page: Page) => Locator;
}

export const shapesUnderFault: readonly ShapeUnderFault[] = [
  {
    name: "refunds with a day-first payment date and a null amount",
    faults: [
      {
        route: "getRefunds",
        kind: "rewrite",
        field: "Results.*.DatePaiement",
        value: "28/11/2026",
      },
      { route: "getRefunds", kind: "rewrite", field: "Results.*.MontantPayeMut", value: null },
    ],
    stage: "beforeMemberChoice",
    open: nothing,
    shows: (page) => shown(page, "home-refund-1"),
  },
  {
    name: "care acts without their real cost, their label an object",
    faults: [
      { route: "getRefundActs", kind: "rewrite", field: "Actes.*.FraisReel", remove: true },
      { route: "getRefundActs", kind: "rewrite", field: "Actes.*.Libelle", value: { a: 1 } },
    ],
    stage: "onHome",
    open: async (page) => {
      await shown(page, "home-refunds-more").click();
      await shown(page, "refund-0").click();
    },
    shows: (page) => shown(page, "refund-act"),
  },
  {
    name: "beneficiaries whose first name is an object and effective date ISO",
    faults: [
      {
        route: "getContracts",
        kind: "rewrite",
        field: "*.ctrBeneficiaires.*.prenom",
        value: { type: "text", text: "x" },
      },
      {
        route: "getContracts",
        kind: "rewrite",
        field: "*.ctrBeneficiaires.*.dateeffet",
        value: "2019-01-01T00:00:00",
      },
    ],
    stage: "onHome",
    open: openContractDetails,
    shows: (page) => shown(page, "grantees-table"),
  },
  {
    name: "a news article as a rich-text block list",
    faults: [
      { route: "graphql", kind: "rewrite", field: "data.nosActualites.*.article", value: richText },
    ],
    stage: "beforeMemberChoice",
    open: async (page) => {
      await openService(page, "Actualités");
      await shown(page, "news-card").first().getByText("EN SAVOIR +").click();
    },
    shows: (page) => shown(page, "news-details-article").getByText("Premier paragraphe"),
  },
  {
    name: "an account whose member number is a number and person number digit text",
    faults: [
      // Hélène's entry comes first, as the stand-in lists the family.
      { route: "getAccount", kind: "rewrite", field: "0.numeroAdherent", value: 972001001 },
      { route: "getAccount", kind: "rewrite", field: "0.parno", value: "510001" },
    ],
    stage: "beforeSignIn",
    open: async (page) => {
      await shown(page, "adherent-card-972001001").first().click();
      await page.getByTestId("tabbar-HomeStack").waitFor();
    },
    // Her requests are asked for with the person number read from the text.
    shows: (page) => shown(page, "home-refund-0"),
  },
];
