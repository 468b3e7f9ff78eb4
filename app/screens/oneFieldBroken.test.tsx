import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { api } from "../backend/api";
import { mappers } from "../backend/mappers";
import { setDateLocale } from "../configuration/dateLocale";
import { navigate } from "../navigation/navigationUtilities";
import { loadGlyphFonts, renderAppTree, renderScreen } from "../testSupport/renderScreen";
import { toContractsDetailsParams } from "./shared/toContractsDetailsParams";
import { ContractsDetailsScreen } from "./ContractsDetailsScreen/ContractsDetailsScreen";
import { DuesScreen } from "./DuesScreen/DuesScreen";
import { NetworksPartnershipsDetailsScreen } from "./NetworksPartnershipsDetailsScreen/NetworksPartnershipsDetailsScreen";
import { NewsDetailsScreen } from "./NewsDetailsScreen/NewsDetailsScreen";
import { RefundScreen } from "./RefundScreen/RefundScreen";

// Every reading answers the raw answer the test gives, converted by the app's own mappers: what
// a real service could send, one field at a time.
jest.mock("../backend/api", () => ({
  api: {
    getAccount: jest.fn(),
    getContracts: jest.fn(() => new Promise(() => undefined)),
    getRefunds: jest.fn(),
    getRefundActs: jest.fn(),
    getDuesStatements: jest.fn(),
    getDuesDeadlines: jest.fn(),
    getMoneyTimelines: jest.fn(),
    getBankDetails: jest.fn(),
    getContactInformation: jest.fn(),
    getMainAddress: jest.fn(),
  },
}));
jest.mock("../session/secureStorage");
// The member choice and the member information are the app's own; the rest stand as
// placeholders.
jest.mock("../navigation/screens", () => {
  const actual = jest.requireActual("../navigation/screens");
  const { PlaceholderScreen } = jest.requireActual("../testSupport/PlaceholderScreen");
  const real = new Set(["WelcomeScreen", "ProfileInfosScreen"]);
  return new Proxy(
    {},
    { get: (_t, name: string) => (real.has(name) ? actual[name] : PlaceholderScreen) },
  );
});

/** A drawn element as the renderer hands it out. */
interface DrawnNode {
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
}

const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;

setDateLocale();
beforeAll(loadGlyphFonts);

/** What no screen may ever show. */
const FORBIDDEN = /null|undefined|NaN|Invalid DateTime|\[object Object\]/;

/** Every text the screen shows, and every name it gives for a screen reader. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: DrawnNode | string | null) => {
    if (node === null) return;
    if (typeof node === "string") {
      texts.push(node);
      return;
    }
    for (const name of ["accessibilityLabel", "aria-label", "placeholder", "value"]) {
      const value = node.props[name];
      if (typeof value === "string") texts.push(value);
    }
    for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON();
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node);
  return texts;
}

function expectNothingForbidden() {
  expect(shownTexts().filter((text) => FORBIDDEN.test(text))).toEqual([]);
  expect(screen.queryByText("Une erreur est survenue", { exact: false })).toBeNull();
}

const blocks = [{ type: "paragraph", children: [{ type: "text", text: "Texte riche" }] }];

/** The broken values one field is sent as. */
const broken: [string, unknown][] = [
  ["null", null],
  ["missing", undefined],
  ["an object", { type: "text", text: "x" }],
  ["a rich-text block list", blocks],
  ["a number", 42],
];

/** A copy of `base` whose element `key` holds `value` (or lacks it, for `undefined`). */
function withKey<T extends Record<string, unknown>>(base: T, key: string, value: unknown): T {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as T;
}

const refund = {
  Identifiant: 7,
  NoDecompte: "D-7",
  DatePaiement: "2026-11-28T00:00:00",
  MontantPayeMut: 12.5,
  DestinatairePaiement: { Libelle: "Vous", Type: 1 },
};
const act0 = {
  DateSoins: "2026-11-02",
  Libelle: "Consultation",
  Beneficiaire: "lise",
  FraisReel: 25,
  RembSecSoc: 16.5,
  RembMutuelle: 8.5,
};
const contract = {
  libelleContrat: "Kelmo Santé",
  gamme: "G1",
  numeroContrat: "SC-1",
  famillelib: "Santé",
  ctrBeneficiaires: [{ prenom: "Lise", nom: "Rosamond", dateeffet: "1/5/2023 12:00:00 AM" }],
};
const schedule = { compte: "Santé 2026", janvier: 10, fevrier: "12.5" };
const due = {
  dateCreation: "12/5/2026 8:30:00 AM",
  libelle: "Cotisation",
  contrat: "SC-1",
  montant: 10,
};
const newsItem = {
  title: "Nouvelle agence",
  article: "Au Lamentin.",
  releasedDate: "2026-11-02",
  image: [],
};
const partner = { Title: "Optique", Remises: "10 %" };
const adherent = {
  parno: 11,
  mail: "a@b.fr",
  prenomAdherent: "Lise",
  nomAdherent: "Rosamond",
  numeroAdherent: "100001",
};

interface ScreenCase {
  /** the field sent broken */
  field: string;
  /** draws the screen with the field holding `value`, and opens what shows the field */
  draw: (value: unknown) => Promise<void>;
}

async function showRefundActs(brokenAct: Record<string, unknown>, brokenRefund = refund) {
  mocked.getRefunds.mockImplementation(async () => mappers.toRefunds({ Results: [brokenRefund] }));
  mocked.getRefundActs.mockImplementation(async () => mappers.toActs({ Actes: [brokenAct] }));
  renderScreen(RefundScreen, { name: "Refund" });
  fireEvent.press(await screen.findByTestId("refund-0"));
  await screen.findAllByTestId("refund-act");
}

async function showContractDetails(raw: Record<string, unknown>, rawSchedule = schedule) {
  mocked.getBankDetails.mockResolvedValue(undefined);
  mocked.getMoneyTimelines.mockImplementation(async () => mappers.toMoneyTimelines([rawSchedule]));
  const [converted] = mappers.toContracts([raw]);
  renderScreen(ContractsDetailsScreen, {
    name: "ContractsDetails",
    params: toContractsDetailsParams(converted),
  });
  fireEvent.press(await screen.findByText("Échéancier"));
  await screen.findAllByTestId("month-row");
}

async function showDues(rawDue: Record<string, unknown>, rawSchedule = schedule) {
  mocked.getDuesStatements.mockImplementation(async () => mappers.toDuesStatements([rawDue]));
  mocked.getDuesDeadlines.mockImplementation(async () => mappers.toDuesDeadlines([rawSchedule]));
  renderScreen(DuesScreen, { name: "Dues" });
  await screen.findAllByTestId("statement-transaction");
  expectNothingForbidden();
  fireEvent.press(screen.getByRole("tab", { name: /échéancier/i }));
  await screen.findAllByTestId("month-row");
}

async function showChoiceAndInformation(rawAdherent: Record<string, unknown>) {
  mocked.getAccount.mockImplementation(async () =>
    mappers.toAccount([rawAdherent, { ...adherent, numeroAdherent: "100002" }]),
  );
  mocked.getContactInformation.mockImplementation(async () =>
    mappers.toContactInformations([
      { Categorie: "GSM", Valeur: "0696 12 34 56" },
      { Categorie: "ML1", Valeur: rawAdherent.mail },
    ]),
  );
  mocked.getMainAddress.mockImplementation(async () =>
    mappers.toMainAdress([{ Voie: rawAdherent.prenomAdherent, CodePostal: 0, Ville: "Fort" }]),
  );
  const { auth } = renderAppTree({
    session: { authFirstname: "", authLastname: "", authNumero: "", authParno: undefined },
  });
  const card = await screen.findByTestId("adherent-card-100002");
  expectNothingForbidden();
  fireEvent.press(card);
  await screen.findByTestId("placeholder-Home");
  expect(auth.authNumero).toBe("100002");
  act(() => navigate("ProfileInfos"));
  await screen.findByText("Mes informations");
  fireEvent.press(await screen.findByLabelText("Déplier Numéros de téléphone"));
  fireEvent.press(await screen.findByLabelText("Déplier Emails"));
  fireEvent.press(await screen.findByLabelText("Déplier Mon adresse postale"));
  await screen.findByTestId("contact-line-GSM");
  // A postal code 0 is no code: the town stands alone.
  await screen.findByText("Fort");
}

const cases: ScreenCase[] = [
  ...Object.keys(act0).map((key) => ({
    field: `a refund act's ${key}`,
    draw: (value: unknown) => showRefundActs(withKey(act0, key, value)),
  })),
  ...["NoDecompte", "DatePaiement", "MontantPayeMut"].map((key) => ({
    field: `a refund's ${key}`,
    draw: (value: unknown) => showRefundActs(act0, withKey(refund, key, value)),
  })),
  ...["prenom", "nom", "dateeffet"].map((key) => ({
    field: `a beneficiary's ${key}`,
    draw: (value: unknown) =>
      showContractDetails({
        ...contract,
        ctrBeneficiaires: [withKey(contract.ctrBeneficiaires[0], key, value)],
      }),
  })),
  ...["compte", "janvier"].map((key) => ({
    field: `a contract schedule's ${key}`,
    draw: (value: unknown) => showContractDetails(contract, withKey(schedule, key, value)),
  })),
  ...["dateCreation", "libelle", "contrat", "montant"].map((key) => ({
    field: `a dues transaction's ${key}`,
    draw: (value: unknown) => showDues(withKey(due, key, value)),
  })),
  ...["compte", "fevrier"].map((key) => ({
    field: `a dues schedule's ${key}`,
    draw: (value: unknown) => showDues(due, withKey(schedule, key, value)),
  })),
  ...["title", "article", "releasedDate"].map((key) => ({
    field: `a news item's ${key}`,
    draw: async (value: unknown) => {
      const [news] = mappers.toNews({ data: { nosActualites: [withKey(newsItem, key, value)] } })!;
      renderScreen(NewsDetailsScreen, { name: "NewsDetails", params: { news } });
      await screen.findByTestId("news-details-article");
    },
  })),
  ...["Title", "Remises"].map((key) => ({
    field: `a partner's ${key}`,
    draw: async (value: unknown) => {
      const [networkPartnership] = mappers.toNetworksPartnerships({
        data: {
          serviceRegions: [
            {
              Title: "Martinique",
              Partenaires: [withKey(partner, key, value)],
              PartenaireSante: [],
            },
          ],
        },
      });
      renderScreen(NetworksPartnershipsDetailsScreen, {
        name: "NetworksPartnershipsDetails",
        params: { networkPartnership },
      });
      await waitFor(() => expect(shownTexts().length).toBeGreaterThan(0));
    },
  })),
  ...["prenomAdherent", "nomAdherent", "parno", "mail"].map((key) => ({
    field: `an account entry's ${key}`,
    draw: (value: unknown) => showChoiceAndInformation(withKey(adherent, key, value)),
  })),
];

describe("a screen drawn with one field broken", () => {
  beforeEach(() => {
    for (const mock of Object.values(mocked)) mock.mockReset();
    mocked.getContracts.mockImplementation(() => new Promise(() => undefined));
  });

  it.each(
    cases.flatMap(({ field, draw }) =>
      broken.map(([what, value]) => [field, what, draw, value] as const),
    ),
  )("%s as %s draws without an error screen or a forbidden word", async (_, __, draw, value) => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    await draw(value);
    expectNothingForbidden();
    // No view was handed an object to draw, or anything else React refuses.
    expect(
      errors.mock.calls.filter(([message]) => /Objects are not valid|#31/.test(String(message))),
    ).toEqual([]);
    errors.mockRestore();
    // A list whose fold opened draws its cells again on a timer of its own: the screen is taken
    // down (inside act) rather than left to that timer.
    screen.unmount();
  });
});
