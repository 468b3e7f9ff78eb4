import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { getDocumentAsync } from "expo-document-picker";
import { DateTime } from "luxon";
import { Modal as NativeModal, StyleSheet } from "react-native";

import { api } from "../../backend/api";
import type { RequestFiling } from "../../queries";
import type { Annotation, CaseBody, Request } from "../../backend/records";
import { showSystemAlert } from "../../backend/showSystemAlert";
import { currentNotice, dismissNotice } from "../../components";
import { setDateLocale } from "../../configuration/dateLocale";
import { navigate } from "../../navigation/navigationUtilities";
import { loadGlyphFonts, renderAppTree, renderScreen } from "../../testSupport/renderScreen";
import { ATTACHMENT_SIZE_LIMIT } from "./attachmentLimits";
import { INCOMPLETE_TEXT, RequestsScreen } from "./RequestsScreen";

jest.mock("../../backend/api", () => ({
  api: {
    getAccount: jest.fn(),
    getGuids: jest.fn(),
    getRequests: jest.fn(),
    getContractType: jest.fn(),
    getRequestCategory: jest.fn(),
    getRequestQualification: jest.fn(),
    putApiRequest: jest.fn(),
    putApiRequest2: jest.fn(),
  },
}));
jest.mock("../../session/secureStorage");
// In the whole tree, every screen but this one is a placeholder.
jest.mock("../../navigation/screens", () => {
  const { PlaceholderScreen } = jest.requireActual("../../testSupport/PlaceholderScreen");
  const { RequestsScreen: requests } = jest.requireActual("./RequestsScreen");
  return new Proxy(
    {},
    { get: (_target, name) => (name === "RequestsScreen" ? requests : PlaceholderScreen) },
  );
});
jest.mock("../../backend/showSystemAlert", () => ({ showSystemAlert: jest.fn() }));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
// What the file system tells of a picked file, and its content as Base64.
const mockFileInfo = jest.fn();
const mockReadFile = jest.fn();
jest.mock("expo-file-system", () => ({
  File: function File(this: { info(): unknown; base64(): unknown }, mockUri: string) {
    this.info = () => mockFileInfo(mockUri);
    this.base64 = () => mockReadFile(mockUri);
  },
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const getAccount = mocked(api.getAccount);
const getGuids = mocked(api.getGuids);
const getRequests = mocked(api.getRequests);
const getContractType = mocked(api.getContractType);
const getRequestCategory = mocked(api.getRequestCategory);
const getRequestQualification = mocked(api.getRequestQualification);
const putApiRequest = mocked(api.putApiRequest);
const putApiRequest2 = mocked(api.putApiRequest2);
const alert = mocked(showSystemAlert);
const pick = mocked(getDocumentAsync);
const fileInfo = mockFileInfo;
const readFile = mockReadFile;

function request(title: string, date = DateTime.local(2023, 3, 23, 10, 30)): Request {
  return { type: "Demande", title, status: "En cours", date, quality: "Remboursement" };
}

beforeAll(async () => {
  setDateLocale();
  await loadGlyphFonts();
});

afterEach(dismissNotice);

let consoleError: jest.SpyInstance;
let consoleWarning: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
  consoleWarning = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // A sign-in asks for the account's member numbers.
  getAccount.mockResolvedValue({
    adherents: [{ numero: "100001", firstname: "Lise", lastname: "Rosamond", parno: 11, mail: "" }],
  });
  getGuids.mockResolvedValue(["crm-1"]);
  getRequests.mockResolvedValue([]);
  getContractType.mockResolvedValue([
    { value: "ct-sante", label: "Santé" },
    { value: "ct-prev", label: "Prévoyance" },
  ]);
  getRequestCategory.mockResolvedValue([{ value: "fam-remb", label: "Remboursements" }]);
  getRequestQualification.mockResolvedValue([{ value: "q-retard", label: "Retard" }]);
  putApiRequest.mockResolvedValue("CASE-1");
  putApiRequest2.mockResolvedValue("NOTE");
  readFile.mockImplementation(async (uri: string) => `base64-of-${uri}`);
});
afterEach(() => {
  // A flow writes no error line, and no warning but the diagnostic line of a failed filing.
  const errors = consoleError.mock.calls;
  const warnings = consoleWarning.mock.calls;
  consoleError.mockRestore();
  consoleWarning.mockRestore();
  const lines = (calls: unknown[][]) => calls.map((call) => call.map(String).join(" "));
  expect(lines(errors)).toEqual([]);
  expect(lines(warnings.filter(([first]) => first !== "Error while creating an incident"))).toEqual(
    [],
  );
});

/** The picker hands over one document of this name and size (none: the picker gave none). */
function picks(name: string, size: number | undefined) {
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, size, uri: `file:///cache/${name}`, mimeType: "application/pdf" }],
  });
}

async function openForm() {
  fireEvent.press(screen.getByRole("button", { name: "Une demande" }));
  await screen.findByText("Que souhaitez-vous faire ?");
}

async function chooseFrom(placeholder: string, label: string) {
  fireEvent.press(await screen.findByRole("button", { name: placeholder }));
  fireEvent.press(screen.getByText(label));
}

/** From step 0 to the description: a "Demande" on a health contract, refunds, late. */
async function fillSteps(kind = "Demande") {
  fireEvent.press(screen.getByRole("button", { name: kind }));
  await chooseFrom("Sélectionner le type de contrat", "Santé");
  await chooseFrom("Sélectionner la famille", "Remboursements");
  await chooseFrom("Sélectionner la qualification de la demande", "Retard");
  await screen.findByText("Rajoutez une description");
}

async function addFile(name: string, size: number | undefined = 1_000) {
  picks(name, size);
  fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
  await screen.findByText(name);
}

/** The form's own dialog, among the dialogs drawn. */
const formDialog = () =>
  screen
    .UNSAFE_getAllByType(NativeModal)
    .find((modal) => modal.props.accessibilityLabel === "Formuler votre demande")!;

/** Closes a form that holds something: the question comes, and "Abandonner" answers it. */
async function abandonForm() {
  fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
  fireEvent.press(await screen.findByRole("button", { name: "Abandonner" }));
}

async function showRequests() {
  const view = renderScreen(RequestsScreen, { name: "Requests" });
  await screen.findByText("Pas de demande pour le moment");
  return view;
}

const sentNames = () =>
  putApiRequest2.mock.calls.map(([annotation]: [Annotation]) => annotation.fileName);

describe("the request list", () => {
  it("ends above the floating Une demande button, whatever height it takes", async () => {
    getRequests.mockResolvedValue([request("Adhésion")]);
    renderScreen(RequestsScreen, { name: "Requests" });
    await screen.findByTestId("request-card-0");
    const contentEnd = () => {
      const list = screen.getByTestId("requests-scroll");
      return StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom;
    };
    // Under the last card: the button's 56, its 48 from the bottom less the screen's own 24,
    // and a gap of 12.
    expect(contentEnd()).toBe(56 + 48 - 24 + 12);
    fireEvent(screen.getByTestId("requests-new"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 80 } },
    });
    expect(contentEnd()).toBe(80 + 48 - 24 + 12);
  });

  it("lists the first contact id's requests, then the second's, with the long creation date", async () => {
    getGuids.mockResolvedValue(["crm-1", "crm-2"]);
    getRequests.mockImplementation(async (id: string) =>
      id === "crm-1" ? [request("Premier"), request("Deuxième")] : [request("Troisième")],
    );
    renderScreen(RequestsScreen, { name: "Requests" });
    expect(screen.getByTestId("requests-busy")).toBeTruthy();
    await screen.findByTestId("request-card-2");
    expect(getGuids).toHaveBeenCalledWith(11);
    expect(getRequests.mock.calls).toEqual([["crm-1"], ["crm-2"]]);
    const titles = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`request-card-${i}`)).getByText(/^(Premier|Deuxième|Troisième)$/),
    );
    expect(titles.map((t) => t.props.children)).toEqual(["Premier", "Deuxième", "Troisième"]);
    const card = within(screen.getByTestId("request-card-0"));
    expect(card.getByText("Date de création : ")).toBeTruthy();
    expect(card.getByText("23 mars 2023")).toBeTruthy();
    expect(card.getByText("QLT de la demande : ")).toBeTruthy();
  });

  it.each([
    ["the contact ids", () => getGuids.mockRejectedValueOnce(new Error("Error status: 500"))],
    ["the requests", () => getRequests.mockRejectedValueOnce(new Error("Error status: 500"))],
  ])("offers Réessayer when %s fail, and shows the list then", async (_what, fail) => {
    fail();
    getRequests.mockResolvedValue([request("Premier")]);
    renderScreen(RequestsScreen, { name: "Requests" });
    expect(await screen.findByText("Impossible de charger vos demandes.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Premier")).toBeTruthy();
  });

  it.each([
    ["a 404", new Error("Error status: 404")],
    ["a lost connection", new Error("Error status: no answer from the service")],
  ])(
    "shows the requests of the contacts that answered when another's fail with %s, and says the list may be incomplete",
    async (_, failure) => {
      getGuids.mockResolvedValue(["crm-1", "crm-2", "crm-3"]);
      getRequests.mockImplementation(async (id: string) => {
        if (id === "crm-2" && getRequests.mock.calls.length <= 3) throw failure;
        return [request(`De ${id}`)];
      });
      renderScreen(RequestsScreen, { name: "Requests" });
      expect(await screen.findByText("De crm-3")).toBeTruthy();
      expect(screen.getByText("De crm-1")).toBeTruthy();
      expect(screen.getByText(INCOMPLETE_TEXT)).toBeTruthy();
      expect(screen.queryByText("Impossible de charger vos demandes.")).toBeNull();

      fireEvent.press(within(screen.getByTestId("requests-incomplete")).getByText("Réessayer"));
      expect(await screen.findByText("De crm-2")).toBeTruthy();
      expect(screen.queryByText(INCOMPLETE_TEXT)).toBeNull();
      expect(
        [0, 1, 2].map((i) => within(screen.getByTestId(`request-card-${i}`)).getByText(/^De /)),
      ).toHaveLength(3);
      screen.unmount();
    },
  );

  it("fails as a whole when no contact's requests came", async () => {
    getGuids.mockResolvedValue(["crm-1", "crm-2"]);
    getRequests.mockRejectedValue(new Error("Error status: 500"));
    renderScreen(RequestsScreen, { name: "Requests" });
    expect(await screen.findByText("Impossible de charger vos demandes.")).toBeTruthy();
    expect(screen.queryByText("Pas de demande pour le moment")).toBeNull();
    expect(screen.queryByText(INCOMPLETE_TEXT)).toBeNull();
    screen.unmount();
  });

  it("is not fetched again on a return to the tab", async () => {
    getRequests.mockResolvedValue([request("Premier")]);
    const app = renderAppTree();
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Welcome"));
    act(() => navigate("App", { screen: "Requests" }));
    expect(await screen.findByText("Premier")).toBeTruthy();
    act(() => navigate("App", { screen: "Contracts" }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Contracts"));
    act(() => navigate("App", { screen: "Requests" }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Requests"));
    expect(screen.getByText("Premier")).toBeTruthy();
    expect(getGuids).toHaveBeenCalledTimes(1);
    expect(getRequests).toHaveBeenCalledTimes(1);
    // The tab view ends a switch on a timer of its own, which draws nothing new: the tree is
    // taken down inside act rather than left to that timer after the test.
    app.unmount();
  });

  it("is fetched again when pulled down", async () => {
    await showRequests();
    getRequests.mockResolvedValue([request("Nouvelle")]);
    const scroll = screen.getByTestId("requests-scroll");
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText("Nouvelle")).toBeTruthy();
    expect(getGuids).toHaveBeenCalledTimes(2);
  });
});

describe("the request form", () => {
  it("walks the five steps with their titles, placeholders and sources", async () => {
    await showRequests();
    await openForm();
    expect(screen.getByRole("button", { name: "Réclamation" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Précédent" })).toBeNull();
    expect(getContractType).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Demande" }));
    expect(await screen.findByText("Pour quel type de contrat ?")).toBeTruthy();
    await chooseFrom("Sélectionner le type de contrat", "Santé");
    expect(await screen.findByText("Choisissez la famille de la demande :")).toBeTruthy();
    expect(getRequestCategory).toHaveBeenCalledTimes(1);
    await chooseFrom("Sélectionner la famille", "Remboursements");
    expect(await screen.findByText("Quelle est la qualification de la demande ?")).toBeTruthy();
    expect(getRequestQualification.mock.calls).toEqual([["fam-remb"]]);
    await chooseFrom("Sélectionner la qualification de la demande", "Retard");
    expect(await screen.findByText("Rajoutez une description")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Valider" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Précédent" })).toBeTruthy();
    expect(getContractType).toHaveBeenCalledTimes(1);
  });

  it("sends the case of a Demande with an empty description and no attachment, then closes and reloads", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    getRequests.mockResolvedValue([request("Ma demande")]);
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    expect(await screen.findByText("Ma demande")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Rajoutez une description")).toBeNull());
    const body: CaseBody = putApiRequest.mock.calls[0][0];
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      titre: "Demande",
      description: "",
      contactCompteId: "crm-1",
      isContact: true,
      eventType: 2,
      canalType: 0,
      contratType: "ct-sante",
      familyType: "fam-remb",
      qualifyType: "q-retard",
    });
    expect(Object.keys(body)[0]).toBe("titre");
    expect(putApiRequest).toHaveBeenCalledTimes(1);
    expect(putApiRequest2).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it("keeps the description and the attachments over Précédent, and fetches the list again", async () => {
    await showRequests();
    await openForm();
    await fillSteps("Réclamation");
    fireEvent.changeText(screen.getByTestId("request-form-description"), "Remboursement en retard");
    await addFile("ordonnance.pdf");

    fireEvent.press(screen.getByRole("button", { name: "Précédent" }));
    expect(await screen.findByText("Quelle est la qualification de la demande ?")).toBeTruthy();
    await waitFor(() => expect(getRequestQualification).toHaveBeenCalledTimes(2));
    await chooseFrom("Sélectionner la qualification de la demande", "Retard");
    expect(await screen.findByText("ordonnance.pdf")).toBeTruthy();
    expect(screen.getByTestId("request-form-description").props.value).toBe(
      "Remboursement en retard",
    );

    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(putApiRequest2).toHaveBeenCalledTimes(1));
    expect(putApiRequest.mock.calls[0][0]).toMatchObject({
      titre: "Réclamation",
      eventType: 1,
      description: "Remboursement en retard",
    });
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(putApiRequest2.mock.calls[0][0]).toEqual({
      concernantID: "CASE-1",
      titre: "ordonnance.pdf",
      description: "",
      fileName: "ordonnance.pdf",
      uri: "file:///cache/ordonnance.pdf",
      base64String: "base64-of-file:///cache/ordonnance.pdf",
      noteMime: "application/pdf",
    });
  });

  it("shows step 0 with an empty progress bar after closing on step 3 and opening again", async () => {
    await showRequests();
    await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Demande" }));
    await chooseFrom("Sélectionner le type de contrat", "Santé");
    await chooseFrom("Sélectionner la famille", "Remboursements");
    await screen.findByText("Quelle est la qualification de la demande ?");
    expect(StyleSheet.flatten(screen.getByTestId("progress-step-2").props.style).opacity).toBe(1);
    const names = () =>
      [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`progress-step-${i}`).props.accessibilityLabel);
    expect(names()).toEqual([
      "Étape 1 sur 5, faite",
      "Étape 2 sur 5, faite",
      "Étape 3 sur 5, faite",
      "Étape 4 sur 5, en cours",
      "Étape 5 sur 5, à venir",
    ]);

    await abandonForm();
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    await openForm();
    const opacities = [0, 1, 2, 3, 4].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`progress-step-${i}`).props.style).opacity,
    );
    expect(opacities).toEqual([1, 0.5, 0.5, 0.5, 0.5]);
    expect(names()[0]).toBe("Étape 1 sur 5, en cours");
    expect(within(screen.getByTestId("progress-step-0")).getByText("1")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Réclamation" })).toBeTruthy();
  });

  it("removes the second of three attachments: the first and the third are sent, in order", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    await addFile("un.pdf");
    await addFile("deux.pdf");
    await addFile("trois.pdf");
    fireEvent.press(screen.getByRole("button", { name: "Supprimer deux.pdf" }));
    expect(screen.queryByText("deux.pdf")).toBeNull();
    const shown = screen.getAllByTestId(/^request-form-attachment-\d$/);
    expect(shown.map((row) => within(row).getByText(/\.pdf$/).props.children)).toEqual([
      "un.pdf",
      "trois.pdf",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(sentNames()).toEqual(["un.pdf", "trois.pdf"]);
  });
  it("takes a second quick press of a choice or of Valider as nothing", async () => {
    await showRequests();
    await openForm();
    const demande = screen.getByRole("button", { name: "Demande" });
    fireEvent.press(demande);
    fireEvent.press(demande);
    expect(await screen.findByText("Pour quel type de contrat ?")).toBeTruthy();
    await chooseFrom("Sélectionner le type de contrat", "Santé");
    await chooseFrom("Sélectionner la famille", "Remboursements");
    await chooseFrom("Sélectionner la qualification de la demande", "Retard");
    const valider = await screen.findByRole("button", { name: "Valider" });
    fireEvent.press(valider);
    fireEvent.press(valider);
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(putApiRequest).toHaveBeenCalledTimes(1);
    expect(putApiRequest.mock.calls[0][0]).toMatchObject({ contratType: "ct-sante" });
  });

  it("closes on the phone's back button, once abandoning is confirmed, and opens again at step 0", async () => {
    await showRequests();
    await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Demande" }));
    await screen.findByText("Pour quel type de contrat ?");
    act(() => formDialog().props.onRequestClose());
    fireEvent.press(await screen.findByRole("button", { name: "Abandonner" }));
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    await openForm();
    expect(screen.queryByText("Pour quel type de contrat ?")).toBeNull();
  });

  it("closes an empty form at once, without asking", async () => {
    await showRequests();
    await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(screen.queryByText("Abandonner la demande ?")).toBeNull();
  });

  it.each<[string, () => Promise<void>, () => void]>([
    [
      "an answer",
      async () => {
        fireEvent.press(screen.getByRole("button", { name: "Réclamation" }));
        await screen.findByText("Pour quel type de contrat ?");
      },
      () => expect(screen.getByText("Pour quel type de contrat ?")).toBeTruthy(),
    ],
    [
      "a description alone",
      async () => {
        await fillSteps();
        fireEvent.changeText(screen.getByTestId("request-form-description"), "Juin en attente");
        for (const title of [
          "Quelle est la qualification de la demande ?",
          "Choisissez la famille de la demande :",
          "Pour quel type de contrat ?",
          "Que souhaitez-vous faire ?",
        ]) {
          fireEvent.press(await screen.findByRole("button", { name: "Précédent" }));
          await screen.findByText(title);
        }
      },
      () => expect(screen.getByText("Que souhaitez-vous faire ?")).toBeTruthy(),
    ],
    [
      "a file",
      async () => {
        await fillSteps();
        await addFile("ordonnance.pdf");
      },
      () => expect(screen.getByText("ordonnance.pdf")).toBeTruthy(),
    ],
  ])(
    "asks before throwing away a form holding %s; Continuer keeps it all",
    async (_what, fill, kept) => {
      await showRequests();
      await openForm();
      await fill();
      for (const close of [
        () => fireEvent.press(screen.getByRole("button", { name: "Fermer" })),
        () => act(() => formDialog().props.onRequestClose()),
      ]) {
        close();
        expect(await screen.findByText("Abandonner la demande ?")).toBeTruthy();
        fireEvent.press(screen.getByRole("button", { name: "Continuer" }));
        await waitFor(() => expect(screen.queryByText("Abandonner la demande ?")).toBeNull());
        kept();
      }
      expect(putApiRequest).not.toHaveBeenCalled();
    },
  );

  it("keeps the description through the steps after Continuer", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    fireEvent.changeText(screen.getByTestId("request-form-description"), "Juin en attente");
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    fireEvent.press(await screen.findByRole("button", { name: "Continuer" }));
    await waitFor(() => expect(screen.queryByText("Abandonner la demande ?")).toBeNull());
    expect(screen.getByTestId("request-form-description").props.value).toBe("Juin en attente");
  });

  it("offers Réessayer on a list that fails, and Précédent still goes back", async () => {
    getRequestCategory.mockRejectedValueOnce(new Error("Error status: 500"));
    await showRequests();
    await openForm();
    fireEvent.press(screen.getByRole("button", { name: "Demande" }));
    await chooseFrom("Sélectionner le type de contrat", "Santé");
    expect(await screen.findByText("Impossible de charger la liste.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await chooseFrom("Sélectionner la famille", "Remboursements");
    expect(await screen.findByText("Quelle est la qualification de la demande ?")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Précédent" }));
    expect(await screen.findByText("Choisissez la famille de la demande :")).toBeTruthy();
    expect(await screen.findByRole("button", { name: "Sélectionner la famille" })).toBeTruthy();
  });

  it("is busy while sending; a form closed meanwhile is empty once the case failed", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    await addFile("un.pdf");
    let refuse: (error: Error) => void = () => undefined;
    putApiRequest.mockReturnValueOnce(new Promise((_ok, fail) => (refuse = fail)));
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(putApiRequest).toHaveBeenCalled());
    expect(screen.getByRole("button", { name: "Valider" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Précédent" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Ajouter un fichier" })).toBeDisabled();

    await abandonForm();
    await act(async () => refuse(new Error("Error while creating a case")));
    await openForm();
    await fillSteps();
    expect(screen.queryByText("un.pdf")).toBeNull();
  });

  it("opens on the case made while it was closed, with the file that did not go", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    await addFile("un.pdf");
    let refuse: (error: Error) => void = () => undefined;
    putApiRequest2.mockReturnValueOnce(new Promise((_ok, fail) => (refuse = fail)));
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(putApiRequest2).toHaveBeenCalled());
    await abandonForm();
    await act(async () => refuse(new Error("Error while annotating a case")));
    fireEvent.press(screen.getByRole("button", { name: "Une demande" }));
    expect(await screen.findByTestId("request-form-pending")).toBeTruthy();
    expect(screen.getByText("un.pdf")).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("attachments", () => {
  /** The files that the query client's records of sendings still hold. */
  const heldBySendings = (view: Awaited<ReturnType<typeof showRequests>>) =>
    view.queryClient
      .getMutationCache()
      .getAll()
      .flatMap((mutation) => (mutation.state.variables as RequestFiling | undefined)?.annotations)
      .map((annotation) => annotation?.fileName);

  it.each([
    ["all went through", () => undefined, []],
    [
      "the second file failed",
      () =>
        putApiRequest2
          .mockResolvedValueOnce("NOTE-1")
          .mockRejectedValueOnce(new Error("Error while annotating a case")),
      ["deux.pdf"],
    ],
  ])(
    "are let go by the sending once it ends: %s",
    async (_case, outcome, keptByTheForm: string[]) => {
      const view = await showRequests();
      await openForm();
      await fillSteps();
      await addFile("un.pdf");
      await addFile("deux.pdf");
      outcome();
      fireEvent.press(screen.getByRole("button", { name: "Valider" }));
      await waitFor(() => expect(putApiRequest2).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(heldBySendings(view)).toEqual([]));
      for (const name of keptByTheForm) expect(screen.getByText(name)).toBeTruthy();
    },
  );

  it.each([
    ["exactly at the limit", ATTACHMENT_SIZE_LIMIT, undefined, true],
    ["one byte over the limit", ATTACHMENT_SIZE_LIMIT + 1, undefined, false],
    ["sized by the file system", undefined, { exists: true, size: 2_048 }, true],
    [
      "sized over the limit by the file system",
      undefined,
      { exists: true, size: ATTACHMENT_SIZE_LIMIT + 1 },
      false,
    ],
    ["of unknown size", undefined, { exists: false }, false],
  ])("a file %s", async (_case, size, info, added) => {
    if (info) fileInfo.mockReturnValueOnce(info);
    await showRequests();
    await openForm();
    await fillSteps();
    picks("scan.pdf", size);
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
    if (added) {
      expect(await screen.findByText("scan.pdf")).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith("Fichier trop volumineux", "Taille maximale : 15 Mo"),
      );
      expect(screen.queryByText("scan.pdf")).toBeNull();
      expect(readFile).not.toHaveBeenCalled();
    }
  });

  it("refuses an eleventh file before reading it, and says so", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    for (let file = 1; file <= 10; file += 1) await addFile(`scan-${file}.pdf`);
    expect(readFile).toHaveBeenCalledTimes(10);
    picks("scan-11.pdf", 1_000);
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Trop de fichiers", "10 fichiers au maximum par demande"),
    );
    expect(readFile).toHaveBeenCalledTimes(10);
    expect(screen.queryByText("scan-11.pdf")).toBeNull();
    expect(screen.getByTestId("request-form-attachment-9")).toBeTruthy();
  });

  it("refuses a file past 30 Mo in all before reading it, and says so", async () => {
    // Each of the two files read is 15 Mo, as its Base64 text tells.
    readFile.mockImplementation(async () => "A".repeat((ATTACHMENT_SIZE_LIMIT / 3) * 4));
    await showRequests();
    await openForm();
    await fillSteps();
    await addFile("un.pdf", ATTACHMENT_SIZE_LIMIT);
    await addFile("deux.pdf", ATTACHMENT_SIZE_LIMIT);
    picks("trois.pdf", 1);
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Fichiers trop volumineux",
        "Taille maximale : 30 Mo pour l'ensemble des fichiers",
      ),
    );
    expect(readFile).toHaveBeenCalledTimes(2);
    expect(screen.queryByText("trois.pdf")).toBeNull();
    // Once one is removed, there is room again.
    fireEvent.press(screen.getByTestId("request-form-attachment-1-remove"));
    await addFile("trois.pdf", 1);
  });

  it("adds nothing when the picker is cancelled", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("request-form-attachment-0")).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
  it("tells of a file that cannot be read and adds nothing", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    readFile.mockRejectedValueOnce(new Error("unreadable"));
    picks("abime.pdf", 10);
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Fichier illisible", "Veuillez choisir un autre fichier"),
    );
    expect(screen.queryByText("abime.pdf")).toBeNull();
  });

  it.each([
    ["sized 0 by the picker", 0, undefined, false],
    ["sized 0 by the file system", undefined, { exists: true, size: 0 }, false],
    ["whose size was wrong, that reads as nothing", 10, undefined, true],
  ])("refuses an empty file %s and adds nothing", async (_case, size, info, read) => {
    if (info) fileInfo.mockReturnValueOnce(info);
    if (read) readFile.mockResolvedValueOnce("");
    await showRequests();
    await openForm();
    await fillSteps();
    picks("vide.pdf", size);
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Fichier vide", "Veuillez choisir un autre fichier"),
    );
    expect(screen.queryByText("vide.pdf")).toBeNull();
    expect(screen.queryByTestId("request-form-attachment-0")).toBeNull();
    expect(readFile).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  it("files a picked name without its path, quotes or direction override", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    picks('..\\..\\windows\\"évil"\u202Efdp.exe', 10);
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un fichier" }));
    expect(await screen.findByText("évilfdp.exe")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(putApiRequest2).toHaveBeenCalledTimes(1));
    expect(putApiRequest2.mock.calls[0][0]).toMatchObject({
      titre: "évilfdp.exe",
      fileName: "évilfdp.exe",
    });
  });
});

describe("a sending that fails", () => {
  const filingAlert = ["Création de la demande impossible", "Veuillez réessayer plus tard"];

  it("keeps the whole form when the contact ids cannot be fetched", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    fireEvent.changeText(screen.getByTestId("request-form-description"), "Bonjour");
    await addFile("un.pdf");
    getGuids.mockRejectedValueOnce(new Error("Error status: 503"));
    // What the list shows once the failed filing has reloaded it.
    getRequests.mockResolvedValue([request("Demande d'avant")]);
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...filingAlert));
    expect(putApiRequest).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole("button", { name: "Valider" })).not.toBeDisabled());
    expect(screen.getByRole("button", { name: "Précédent" })).not.toBeDisabled();
    expect(screen.getByTestId("request-form-description").props.value).toBe("Bonjour");
    expect(screen.getByText("un.pdf")).toBeTruthy();
    expect(await screen.findByText("Demande d'avant")).toBeTruthy();
  });

  it("keeps the whole form when the case fails, reloads the list, and a new Valider sends it all", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    await addFile("un.pdf");
    putApiRequest.mockRejectedValueOnce(new Error("Error while creating a case"));
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...filingAlert));
    await waitFor(() => expect(getGuids).toHaveBeenCalledTimes(3));
    expect(screen.getByText("Rajoutez une description")).toBeTruthy();
    expect(screen.getByText("un.pdf")).toBeTruthy();
    expect(putApiRequest2).not.toHaveBeenCalled();
    // A failure is never confirmed as a success.
    expect(currentNotice()).toBeUndefined();

    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(currentNotice()?.text).toBe("Votre demande a bien été envoyée.");
    expect(putApiRequest).toHaveBeenCalledTimes(2);
    expect(sentNames()).toEqual(["un.pdf"]);

    // The next request's failure does not show under that confirmation.
    await openForm();
    await fillSteps();
    putApiRequest.mockRejectedValueOnce(new Error("Error while creating a case"));
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(currentNotice()).toBeUndefined();
  });

  it("after a failed attachment, Valider sends only the rest, to the same case", async () => {
    await showRequests();
    await openForm();
    await fillSteps();
    await addFile("un.pdf");
    await addFile("deux.pdf");
    await addFile("trois.pdf");
    putApiRequest2
      .mockResolvedValueOnce("NOTE-1")
      .mockRejectedValueOnce(new Error("Error while annotating a case"));
    getRequests.mockResolvedValue([request("Ma demande")]);
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    // The case exists: it shows behind the form, which keeps the files not sent and is the
    // only message; no alert says the request could not be made.
    expect(await screen.findByText("Ma demande")).toBeTruthy();
    expect(screen.getByTestId("request-form-pending")).toBeTruthy();
    expect(screen.getByTestId("request-form-pending")).toHaveTextContent(
      "Votre demande est enregistrée. Validez pour lui joindre les fichiers restants.",
    );
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText("un.pdf")).toBeNull();
    expect(screen.getByText("deux.pdf")).toBeTruthy();
    expect(screen.getByText("trois.pdf")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Précédent" })).toBeNull();

    putApiRequest2.mockClear();
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(putApiRequest).toHaveBeenCalledTimes(1);
    expect(sentNames()).toEqual(["deux.pdf", "trois.pdf"]);
    expect(putApiRequest2.mock.calls.map(([a]: [Annotation]) => a.concernantID)).toEqual([
      "CASE-1",
      "CASE-1",
    ]);
  });
});

describe("a partly filed request", () => {
  /** Files a request with one file whose sending fails once: the case is made, the file not. */
  async function fileWithFailingAttachment() {
    await openForm();
    await fillSteps();
    await addFile("un.pdf");
    putApiRequest2.mockRejectedValueOnce(new Error("Error while annotating a case"));
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    expect(await screen.findByTestId("request-form-pending")).toBeTruthy();
  }

  it("closed and opened again, is one case with its attachment", async () => {
    await showRequests();
    await fileWithFailingAttachment();
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByTestId("request-form-pending")).toBeNull());
    fireEvent.press(screen.getByRole("button", { name: "Une demande" }));
    expect(await screen.findByTestId("request-form-pending")).toHaveTextContent(
      "Votre demande est enregistrée. Validez pour lui joindre les fichiers restants.",
    );
    expect(screen.getByText("un.pdf")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(putApiRequest).toHaveBeenCalledTimes(1);
    expect(
      putApiRequest2.mock.calls.map(([a]: [Annotation]) => [a.fileName, a.concernantID]),
    ).toEqual([
      ["un.pdf", "CASE-1"],
      ["un.pdf", "CASE-1"],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it("let go with Abandonner les fichiers restants, the next form starts afresh", async () => {
    await showRequests();
    await fileWithFailingAttachment();
    fireEvent.press(screen.getByRole("button", { name: "Abandonner les fichiers restants" }));
    await waitFor(() => expect(screen.queryByTestId("request-form-pending")).toBeNull());
    await openForm();
    await fillSteps();
    expect(screen.queryByText("un.pdf")).toBeNull();
    expect(screen.queryByTestId("request-form-pending")).toBeNull();
    expect(putApiRequest2).toHaveBeenCalledTimes(1);
  });
});

describe("a session that lapses during the form", () => {
  type App = ReturnType<typeof renderAppTree>;

  async function showRequestsTab(app: App) {
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Welcome"));
    act(() => navigate("App", { screen: "Requests" }));
    await screen.findByText("Pas de demande pour le moment");
  }

  /** Signs in with `email` and chooses `numero`, as the sign-in and the member choice do. */
  async function signInAgain(app: App, email = "famille@exemple.fr", numero = "100001") {
    await act(async () => {
      await app.auth.setAuthToken("jeton-suivant", email);
      app.auth.setAuthNumero(numero);
      app.auth.setAuthParno(11);
    });
    await showRequestsTab(app);
  }

  /** Fills the form with a description and a file, and sends it. */
  async function fillAndSend() {
    await openForm();
    await fillSteps();
    fireEvent.changeText(screen.getByLabelText("Description"), "Remboursement en retard");
    await addFile("un.pdf");
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
  }

  /**
   * A request that meets the expired token, held until `lapse` is called: the session ends,
   * then the request fails.
   */
  function expiring(app: App, message: string) {
    let fail: (error: Error) => void = () => undefined;
    const held = new Promise<never>((_ok, refuse) => (fail = refuse));
    const lapse = () =>
      act(async () => {
        await app.auth.expireSession();
        fail(new Error(message));
      });
    return { answer: () => held, lapse };
  }

  it.each([
    ["on the contact ids", getGuids, "Error status: 401"],
    ["between the case and its attachment", putApiRequest2, "Error while annotating a case"],
  ])("%s gives the form back to the same member, who files once", async (_, meets, message) => {
    const app = renderAppTree();
    await showRequestsTab(app);
    const { answer, lapse } = expiring(app, message);
    meets.mockImplementationOnce(answer);
    const before = meets.mock.calls.length;
    await fillAndSend();
    await waitFor(() => expect(meets).toHaveBeenCalledTimes(before + 1));
    await lapse();
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Login"));

    await signInAgain(app);
    await openFormAgain();
    expect(screen.getByLabelText("Description").props.value).toBe("Remboursement en retard");
    expect(screen.getByText("un.pdf")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(screen.queryByTestId("request-form")).toBeNull());
    expect(putApiRequest).toHaveBeenCalledTimes(1);
    expect(putApiRequest.mock.calls[0][0]).toMatchObject({
      description: "Remboursement en retard",
    });
    expect(sentNames().at(-1)).toBe("un.pdf");
    expect(putApiRequest2.mock.calls.map(([a]: [Annotation]) => a.concernantID)).toEqual(
      putApiRequest2.mock.calls.map(() => "CASE-1"),
    );
  });

  /** The form opens on what was given back: the description step. */
  async function openFormAgain() {
    fireEvent.press(screen.getByRole("button", { name: "Une demande" }));
    await screen.findByText("Rajoutez une description");
  }

  it.each([
    ["another account", "autre@exemple.fr", "100001"],
    ["another member of the account", "famille@exemple.fr", "100002"],
  ])("is not given to %s", async (_, email, numero) => {
    const app = renderAppTree();
    await showRequestsTab(app);
    const { answer, lapse } = expiring(app, "Error status: 401");
    getGuids.mockImplementationOnce(answer);
    await fillAndSend();
    await waitFor(() => expect(getGuids).toHaveBeenCalledTimes(2));
    await lapse();
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Login"));
    await signInAgain(app, email, numero);
    await openForm();
    expect(screen.queryByText("un.pdf")).toBeNull();
  });

  it("keeps nothing of a sending that ends after the member's own sign-out", async () => {
    const app = renderAppTree();
    await showRequestsTab(app);
    let fail: (error: Error) => void = () => undefined;
    putApiRequest2.mockImplementationOnce(() => new Promise((_ok, refuse) => (fail = refuse)));
    await fillAndSend();
    await waitFor(() => expect(putApiRequest2).toHaveBeenCalledTimes(1));
    await act(async () => {
      await app.auth.logout();
      fail(new Error("Error while annotating a case"));
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Login"));
    await signInAgain(app);
    await openForm();
    expect(screen.queryByText("un.pdf")).toBeNull();
  });

  it("is dropped by the member's own sign-out", async () => {
    const app = renderAppTree();
    await showRequestsTab(app);
    await openForm();
    await fillSteps();
    await addFile("un.pdf");
    await act(async () => app.auth.logout());
    await waitFor(() => expect(app.currentRoute()?.name).toBe("Login"));
    await signInAgain(app);
    await openForm();
    expect(screen.queryByText("un.pdf")).toBeNull();
  });
});
