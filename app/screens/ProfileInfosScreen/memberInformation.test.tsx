import type { NavigationState, PartialState } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { api } from "../../backend/api";
import type { ContactInformation, ContactInformations, MainAdress } from "../../backend/records";
// The tab navigator is loaded when a member first reaches Home; here it is loaded with the
// test file, so that the first test does not carry it.
import "../../navigation/AppNavigator";
import { navigate, navigationRef } from "../../navigation/navigationUtilities";
import { loadGlyphFonts, renderAppTree } from "../../testSupport/renderScreen";
import { currentNotice, dismissNotice } from "../../components";
import { EDIT_FAILED_TEXT } from "../shared/useEditSubmission";
import {
  EMAIL_REFUSED_TEXT,
  PHONE_REFUSED_TEXT,
} from "../ProfileInfosDetailsScreen/contactValueRules";
import {
  CITY_MISSING_TEXT,
  POSTAL_CODE_FORM_TEXT,
  POSTAL_CODE_MISSING_TEXT,
} from "../ProfileInfosDetailsAddressScreen/addressForm";

jest.mock("../../backend/api", () => ({
  api: {
    getAccount: jest.fn(),
    getContactInformation: jest.fn(),
    getMainAddress: jest.fn(),
    putApiInformation: jest.fn(),
    putApiAddress: jest.fn(),
  },
}));
jest.mock("../../session/secureStorage");
// The member choice and the three member-information screens are the app's own; the rest
// stand as placeholders. The four are loaded with the navigator, before any test, rather than
// when first drawn, so that loading them is not counted in the first test's time.
jest.mock("../../navigation/screens", () => {
  const { PlaceholderScreen } = jest.requireActual("../../testSupport/PlaceholderScreen");
  const real: Record<string, unknown> = {
    WelcomeScreen: jest.requireActual("../WelcomeScreen/WelcomeScreen").WelcomeScreen,
    ProfileInfosScreen: jest.requireActual("./ProfileInfosScreen").ProfileInfosScreen,
    ProfileInfosDetailsScreen: jest.requireActual(
      "../ProfileInfosDetailsScreen/ProfileInfosDetailsScreen",
    ).ProfileInfosDetailsScreen,
    ProfileInfosDetailsAddressScreen: jest.requireActual(
      "../ProfileInfosDetailsAddressScreen/ProfileInfosDetailsAddressScreen",
    ).ProfileInfosDetailsAddressScreen,
  };
  return new Proxy({}, { get: (_t, name: string) => real[name] ?? PlaceholderScreen });
});

const mocked = api as jest.Mocked<typeof api>;

/** The stand-in's own memory: what an update changes shows on the next reading. */
let contacts: ContactInformations;
let address: MainAdress | undefined;

const slot = (category: ContactInformation["category"], label: string, value?: string) =>
  value === undefined ? { category, label } : { category, label, value };

beforeAll(loadGlyphFonts);

afterEach(dismissNotice);

beforeEach(() => {
  contacts = {
    phones: [
      slot("TPP", "Téléphone perso"),
      slot("GSM", "Mobile", "0696 12 34 56"),
      slot("FAX", "Fax"),
    ],
    mails: [slot("ML1", "Mail 1", "lise@exemple.fr"), slot("ML2", "Mail 2"), slot("ML3", "Mail 3")],
  };
  address = { road: "12 rue Victor Hugo", postalCode: "97200", city: "Fort-de-France" };
  mocked.getAccount.mockReset().mockResolvedValue({
    adherents: [{ numero: "100001", firstname: "Lise", lastname: "rosamond", parno: 11, mail: "" }],
  });
  mocked.getContactInformation
    .mockReset()
    .mockImplementation(async () => structuredClone(contacts));
  mocked.getMainAddress.mockReset().mockImplementation(async () => {
    if (!address) throw new Error("toMainAdress: no address");
    return { ...address };
  });
  mocked.putApiInformation.mockReset().mockImplementation(async (_numero, entry) => {
    for (const list of [contacts.phones, contacts.mails]) {
      const index = list.findIndex((candidate) => candidate.category === entry.category);
      if (index >= 0) list[index] = { ...entry };
    }
  });
  mocked.putApiAddress.mockReset().mockImplementation(async (_numero, sent) => {
    address = { ...sent };
  });
});

type AnyState = NavigationState | PartialState<NavigationState>;

function homeStack(): string[] {
  const search = (state: AnyState | undefined): string[] | undefined => {
    for (const route of state?.routes ?? []) {
      const nested = route.state as AnyState | undefined;
      if (route.name === "HomeStack") return nested?.routes.map((r) => r.name);
      const found = search(nested);
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState()) ?? [];
}

/** Signs in as the sample member, chooses the number and opens "Mes informations". */
async function openInformation(session?: { authLastname?: string }) {
  const tree = renderAppTree({ session });
  fireEvent.press(await screen.findByTestId("adherent-card-100001"));
  await screen.findByTestId("placeholder-Home");
  act(() => navigate("ProfileInfos"));
  await screen.findByText("Mes informations");
  return tree;
}

async function openFold(label: string) {
  fireEvent.press(await screen.findByLabelText(`Déplier ${label}`));
}

/** Opens the fold unless it is open already (a reload may keep it as it was). */
async function showFold(label: string) {
  await screen.findByLabelText(new RegExp(`^(Déplier|Replier) ${label}$`));
  const closed = screen.queryByLabelText(`Déplier ${label}`);
  if (closed) fireEvent.press(closed);
}

describe("the information screen", () => {
  it("names the member, and lists in each fold only the slots that hold a value", async () => {
    await openInformation();
    expect(screen.getByTestId("profile-firstname")).toHaveTextContent("Lise");
    expect(screen.getByTestId("profile-lastname")).toHaveTextContent("Rosamond");
    expect(screen.queryByTestId("contact-line-GSM")).toBeNull();

    await openFold("Numéros de téléphone");
    expect(screen.getByTestId("contact-line-GSM")).toHaveTextContent("Mobile : 0696 12 34 56");
    expect(screen.queryByTestId("contact-line-TPP")).toBeNull();
    expect(screen.queryByTestId("contact-line-FAX")).toBeNull();
    expect(screen.getByText("Modifier")).toBeTruthy();

    await openFold("Mon adresse postale");
    expect(screen.getByText("12 rue Victor Hugo")).toBeTruthy();
    expect(screen.getByText("97200 Fort-de-France")).toBeTruthy();
    expect(screen.getByText("Ajouter")).toBeTruthy();
    expect(mocked.getContactInformation).toHaveBeenCalledTimes(1);
    expect(mocked.getMainAddress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the contacts", "getContactInformation", ["fold-address"], ["fold-phones", "fold-mails"]],
    ["the address", "getMainAddress", ["fold-phones", "fold-mails"], ["fold-address"]],
  ] as const)(
    "leaves out the folds of %s when their fetch fails",
    async (_what, failing, shown, left) => {
      mocked[failing].mockRejectedValue(new Error("Error status: 500"));
      await openInformation();
      for (const id of shown) expect(await screen.findByTestId(id)).toBeTruthy();
      for (const id of left) expect(screen.queryByTestId(id)).toBeNull();
    },
  );

  it.each([
    ["modifier of the phones", "phones-edit", "ProfileInfosDetails", { informations: "phones" }],
    ["modifier of the e-mails", "mails-edit", "ProfileInfosDetails", { informations: "mails" }],
    ["ajouter", "address-add", "ProfileInfosDetailsAddress", undefined],
    [
      "the edit icon of the address",
      "address-edit",
      "ProfileInfosDetailsAddress",
      { address: "held" },
    ],
  ] as const)("%s opens its form", async (_what, testID, routeName, params) => {
    const tree = await openInformation();
    await openFold("Numéros de téléphone");
    await openFold("Emails");
    await openFold("Mon adresse postale");
    const expected = {
      phones: { informations: contacts.phones },
      mails: { informations: contacts.mails },
      held: { address },
      none: undefined,
    }[params ? Object.values(params)[0] : "none"];
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe(routeName));
    expect(tree.currentRoute()?.params).toEqual(expected);
  });
});

describe("editing the phones", () => {
  async function openPhonesForm() {
    const tree = await openInformation();
    await openFold("Numéros de téléphone");
    fireEvent.press(screen.getByTestId("phones-edit"));
    await screen.findByText("Modification de vos numéros");
    return tree;
  }

  it("starts from the slots it was given, and goes straight back when nothing was typed", async () => {
    const tree = await openPhonesForm();
    expect(screen.getByTestId("contact-field-GSM").props.value).toBe("0696 12 34 56");
    expect(screen.getByTestId("contact-field-TPP").props.value).toBe("");
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    expect(mocked.putApiInformation).not.toHaveBeenCalled();
    expect(homeStack()).toEqual(["Home", "ProfileInfos"]);
    expect(mocked.getContactInformation).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a value typed back to its start",
      [
        ["GSM", "0696 00"],
        ["GSM", "0696 12 34 56"],
      ],
      [{ category: "GSM", label: "Mobile", value: "0696 12 34 56" }],
    ],
    [
      "two slots, in list order whatever the typing order",
      [
        ["FAX", "0596 61 23 99"],
        ["TPP", "0596 61 23 11"],
      ],
      [
        { category: "TPP", label: "Téléphone perso", value: "0596 61 23 11" },
        { category: "FAX", label: "Fax", value: "0596 61 23 99" },
      ],
    ],
    [
      "an emptied slot, as empty text",
      [["GSM", ""]],
      [{ category: "GSM", label: "Mobile", value: "" }],
    ],
    [
      "a slot of blanks, as empty text",
      [["GSM", "   "]],
      [{ category: "GSM", label: "Mobile", value: "" }],
    ],
    [
      "a mainland mobile, without the blanks around it",
      [["GSM", " 06 12 34 56 78 "]],
      [{ category: "GSM", label: "Mobile", value: "06 12 34 56 78" }],
    ],
  ])("sends one update per changed slot: %s", async (_what, typing, sent) => {
    await openPhonesForm();
    for (const [category, text] of typing) {
      fireEvent.changeText(screen.getByTestId(`contact-field-${category}`), text);
    }
    fireEvent.press(screen.getByTestId("edit-validate"));
    await screen.findByText("Mes informations");
    expect(mocked.putApiInformation.mock.calls).toEqual(sent.map((entry) => ["100001", entry]));
  });

  it("shows the saved number on the information screen it returns to", async () => {
    const tree = await openPhonesForm();
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "0696 98 76 54");
    expect(currentNotice()).toBeUndefined();
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    // A notice confirms it.
    expect(currentNotice()?.text).toBe("Vos informations ont été mises à jour.");
    await waitFor(() => expect(mocked.getContactInformation).toHaveBeenCalledTimes(2));
    await showFold("Numéros de téléphone");
    expect(await screen.findByText("Mobile : 0696 98 76 54")).toBeTruthy();
    expect(homeStack()).toEqual(["Home", "ProfileInfos"]);
    expect(mocked.getContactInformation).toHaveBeenCalledTimes(2);
    expect(mocked.getMainAddress).toHaveBeenCalledTimes(2);
  });

  it("is busy while the updates are sent, and a second press sends nothing more", async () => {
    let answer: () => void = () => {};
    mocked.putApiInformation.mockImplementation(() => new Promise<void>((ok) => (answer = ok)));
    const tree = await openPhonesForm();
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "0696 98 76 54");
    fireEvent.press(screen.getByTestId("edit-validate"));
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() =>
      expect(screen.getByTestId("edit-validate")).toHaveProp("accessibilityState", {
        disabled: true,
        busy: true,
      }),
    );
    expect(tree.currentRoute()?.name).toBe("ProfileInfosDetails");
    expect(mocked.putApiInformation).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
  });

  it("stays on the form with the typed values when an update is refused, then sends what failed", async () => {
    mocked.putApiInformation.mockImplementation(async (_numero, entry) => {
      if (entry.category === "FAX") throw new Error("Error status: 500");
    });
    const tree = await openPhonesForm();
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "0696 98 76 54");
    fireEvent.changeText(screen.getByTestId("contact-field-FAX"), "0596 61 23 99");
    fireEvent.press(screen.getByTestId("edit-validate"));

    expect(await screen.findByText(EDIT_FAILED_TEXT)).toBeTruthy();
    expect(tree.currentRoute()?.name).toBe("ProfileInfosDetails");
    // A refusal is never confirmed as done.
    expect(currentNotice()).toBeUndefined();
    expect(screen.getByTestId("contact-field-GSM").props.value).toBe("0696 98 76 54");
    expect(screen.getByTestId("contact-field-FAX").props.value).toBe("0596 61 23 99");

    mocked.putApiInformation.mockClear().mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    expect(mocked.putApiInformation.mock.calls).toEqual([
      ["100001", { category: "FAX", label: "Fax", value: "0596 61 23 99" }],
    ]);
  });

  it("refuses a mobile of two digits under its field, sends nothing, then sends it mended", async () => {
    const tree = await openPhonesForm();
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "12");
    fireEvent.changeText(screen.getByTestId("contact-field-TPP"), "0596 61 23 11");
    fireEvent.press(screen.getByTestId("edit-validate"));

    expect(await screen.findByTestId("contact-field-GSM-error")).toHaveTextContent(
      PHONE_REFUSED_TEXT,
    );
    expect(screen.queryByTestId("contact-field-TPP-error")).toBeNull();
    expect(screen.getByTestId("edit-incomplete")).toHaveTextContent(
      "Rien n'a été envoyé : vérifiez le champ Mobile.",
    );
    expect(mocked.putApiInformation).not.toHaveBeenCalled();
    expect(tree.currentRoute()?.name).toBe("ProfileInfosDetails");
    expect(screen.getByTestId("contact-field-GSM").props.value).toBe("12");

    // Typed again, the field no longer says it was refused.
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "0696 98 76 54");
    expect(screen.queryByTestId("contact-field-GSM-error")).toBeNull();
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    expect(mocked.putApiInformation.mock.calls).toEqual([
      ["100001", { category: "TPP", label: "Téléphone perso", value: "0596 61 23 11" }],
      ["100001", { category: "GSM", label: "Mobile", value: "0696 98 76 54" }],
    ]);
  });

  it("takes the confirmation of a save away when the next edit is refused", async () => {
    await openPhonesForm();
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "0696 98 76 54");
    fireEvent.press(screen.getByTestId("edit-validate"));
    await screen.findByText("Mes informations");
    expect(currentNotice()?.text).toBe("Vos informations ont été mises à jour.");

    await showFold("Numéros de téléphone");
    fireEvent.press(screen.getByTestId("phones-edit"));
    await screen.findByText("Modification de vos numéros");
    fireEvent.changeText(screen.getByTestId("contact-field-FAX"), "12");
    fireEvent.press(screen.getByTestId("edit-validate"));
    await screen.findByTestId("contact-field-FAX-error");
    expect(currentNotice()).toBeUndefined();
  });
});

describe("editing the e-mails", () => {
  async function openMailsForm() {
    const tree = await openInformation();
    await openFold("Emails");
    fireEvent.press(screen.getByTestId("mails-edit"));
    await screen.findByText("Modification de vos numéros");
    return tree;
  }

  it("refuses what is no address under each such field, naming both at the foot", async () => {
    await openMailsForm();
    fireEvent.changeText(screen.getByTestId("contact-field-ML2"), "lise.exemple.fr");
    fireEvent.changeText(screen.getByTestId("contact-field-ML3"), "0696 12 34 56");
    fireEvent.press(screen.getByTestId("edit-validate"));
    expect(await screen.findByTestId("contact-field-ML2-error")).toHaveTextContent(
      EMAIL_REFUSED_TEXT,
    );
    expect(screen.getByTestId("contact-field-ML3-error")).toHaveTextContent(EMAIL_REFUSED_TEXT);
    expect(screen.getByTestId("edit-incomplete")).toHaveTextContent(
      "Rien n'a été envoyé : vérifiez les champs Mail 2 et Mail 3.",
    );
    expect(mocked.putApiInformation).not.toHaveBeenCalled();
  });

  it("sends an emptied address as empty text", async () => {
    const tree = await openMailsForm();
    fireEvent.changeText(screen.getByTestId("contact-field-ML1"), "");
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    expect(mocked.putApiInformation.mock.calls).toEqual([
      ["100001", { category: "ML1", label: "Mail 1", value: "" }],
    ]);
  });
});

describe("editing the address", () => {
  type Typing = [field: string, text: string][];

  async function openAddressForm(how: "address-add" | "address-edit") {
    const tree = await openInformation();
    await openFold("Mon adresse postale");
    fireEvent.press(screen.getByTestId(how));
    await screen.findByText("Modification de votre adresse");
    return tree;
  }

  it.each<[string, "address-add" | "address-edit", Typing, Record<string, string>, string]>([
    [
      "a new address with a city only",
      "address-add",
      [["city", "Le Lamentin"]],
      { postalCode: POSTAL_CODE_MISSING_TEXT },
      "le champ Code postal",
    ],
    [
      "a new address with a postal code only",
      "address-add",
      [["postalCode", "97232"]],
      { city: CITY_MISSING_TEXT },
      "le champ Ville",
    ],
    [
      "a new address left empty",
      "address-add",
      [],
      { postalCode: POSTAL_CODE_MISSING_TEXT, city: CITY_MISSING_TEXT },
      "les champs Code postal et Ville",
    ],
    [
      "the address with a new road and its postal code emptied",
      "address-edit",
      [
        ["road", "3 allée des Flamboyants"],
        ["postalCode", ""],
      ],
      { postalCode: POSTAL_CODE_MISSING_TEXT },
      "le champ Code postal",
    ],
    [
      "the address with a new road and its city made of spaces",
      "address-edit",
      [
        ["road", "3 allée des Flamboyants"],
        ["city", "   "],
      ],
      { city: CITY_MISSING_TEXT },
      "le champ Ville",
    ],
    [
      "a postal code of four digits",
      "address-edit",
      [["postalCode", "9720"]],
      { postalCode: POSTAL_CODE_FORM_TEXT },
      "le champ Code postal",
    ],
    [
      "a postal code with a letter",
      "address-edit",
      [["postalCode", "972OO"]],
      { postalCode: POSTAL_CODE_FORM_TEXT },
      "le champ Code postal",
    ],
  ])(
    "%s: stays open, says under each field what is wrong and sends nothing",
    async (_what, how, typing, problems, named) => {
      const tree = await openAddressForm(how);
      for (const [field, text] of typing) {
        fireEvent.changeText(screen.getByTestId(`address-field-${field}`), text);
      }
      fireEvent.press(screen.getByTestId("edit-validate"));
      expect(await screen.findByTestId("edit-incomplete")).toHaveTextContent(
        `Rien n'a été envoyé : vérifiez ${named}.`,
      );
      for (const field of ["postalCode", "city", "road"]) {
        const error = screen.queryByTestId(`address-field-${field}-error`);
        if (problems[field]) expect(error).toHaveTextContent(problems[field]);
        else expect(error).toBeNull();
      }
      expect(tree.currentRoute()?.name).toBe("ProfileInfosDetailsAddress");
      expect(mocked.putApiAddress).not.toHaveBeenCalled();
      for (const [field, text] of typing) {
        expect(screen.getByTestId(`address-field-${field}`).props.value).toBe(text);
      }
    },
  );

  it.each<[string, "address-add" | "address-edit", Typing, MainAdress | undefined]>([
    [
      "a new address with a postal code of leading zero and a city",
      "address-add",
      [
        ["postalCode", "01300"],
        ["city", "Belley"],
      ],
      { postalCode: "01300", city: "Belley" },
    ],
    ["the address untouched", "address-edit", [], undefined],
    [
      "the address with a new road",
      "address-edit",
      [["road", "3 allée des Flamboyants"]],
      { road: "3 allée des Flamboyants", postalCode: "97200", city: "Fort-de-France" },
    ],
    [
      "a postal code with the trailing space an autocomplete leaves",
      "address-edit",
      [["postalCode", "97232 "]],
      { road: "12 rue Victor Hugo", postalCode: "97232", city: "Fort-de-France" },
    ],
    [
      "a postal code typed with a space inside",
      "address-edit",
      [["postalCode", " 97 232"]],
      { road: "12 rue Victor Hugo", postalCode: "97232", city: "Fort-de-France" },
    ],
  ])("%s: sends %p and goes back", async (_what, how, typing, sent) => {
    const tree = await openAddressForm(how);
    for (const [field, text] of typing) {
      fireEvent.changeText(screen.getByTestId(`address-field-${field}`), text);
    }
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    expect(mocked.putApiAddress.mock.calls).toEqual(sent ? [["100001", sent]] : []);
  });

  it("starts from the address given, and from an empty form for ajouter", async () => {
    await openAddressForm("address-edit");
    expect(screen.getByTestId("address-field-road").props.value).toBe("12 rue Victor Hugo");
    expect(screen.getByTestId("address-field-postalCode").props.value).toBe("97200");
    expect(screen.getByTestId("address-field-apartmentFloor").props.value).toBe("");
  });

  it("shows the new address after a successful edit, and keeps the form after a refusal", async () => {
    mocked.putApiAddress.mockRejectedValueOnce(new Error("Error status: 400"));
    const tree = await openAddressForm("address-add");
    fireEvent.changeText(screen.getByTestId("address-field-postalCode"), "01300");
    fireEvent.changeText(screen.getByTestId("address-field-city"), "Belley");
    fireEvent.press(screen.getByTestId("edit-validate"));
    expect(await screen.findByText(EDIT_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId("address-field-postalCode").props.value).toBe("01300");
    expect(mocked.getMainAddress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    await waitFor(() => expect(mocked.getMainAddress).toHaveBeenCalledTimes(2));
    await showFold("Mon adresse postale");
    expect(await screen.findByText("01300 Belley")).toBeTruthy();
    expect(mocked.getMainAddress).toHaveBeenCalledTimes(2);
  });
});

describe("an edit when the session lapses", () => {
  type Tree = Awaited<ReturnType<typeof openInformation>>;

  /** The update meets the expired token: the session ends, then the update fails. */
  function expireOnUpdate(tree: Tree, update: jest.Mock) {
    let fail: (error: Error) => void = () => undefined;
    update.mockImplementationOnce(() => new Promise((_ok, refuse) => (fail = refuse)));
    return () =>
      act(async () => {
        await tree.auth.expireSession();
        fail(new Error("Error status: 401"));
      });
  }

  /** Signs in again as `email` and opens "Mes informations" of member 100001. */
  async function signInAgain(tree: Tree, email = "famille@exemple.fr") {
    await act(async () => tree.auth.setAuthToken("jeton-suivant", email));
    fireEvent.press(await screen.findByTestId("adherent-card-100001"));
    await screen.findByTestId("placeholder-Home");
    act(() => navigate("ProfileInfos"));
    await screen.findByText("Mes informations");
  }

  async function openPhones() {
    await showFold("Numéros de téléphone");
    fireEvent.press(screen.getByTestId("phones-edit"));
    await screen.findByText("Modification de vos numéros");
  }

  async function openAddress() {
    await showFold("Mon adresse postale");
    fireEvent.press(screen.getByTestId("address-edit"));
    await screen.findByText("Modification de votre adresse");
  }

  it.each([
    [
      "the phones",
      openPhones,
      "contact-field-GSM",
      "0696 98 76 54",
      () => mocked.putApiInformation,
    ],
    ["the address", openAddress, "address-field-road", "tapé avant", () => mocked.putApiAddress],
  ])("gives %s typed back to the same member", async (_, open, field, typed, update) => {
    const tree = await openInformation();
    await open();
    const lapse = expireOnUpdate(tree, update() as jest.Mock);
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(update()).toHaveBeenCalledTimes(1));
    await lapse();
    await screen.findByTestId("placeholder-Login");

    await signInAgain(tree);
    await open();
    expect(screen.getByTestId(field).props.value).toBe(typed);
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("ProfileInfos"));
    expect(update()).toHaveBeenCalledTimes(2);
  });

  it("gives nothing to another account", async () => {
    const tree = await openInformation();
    await openPhones();
    const lapse = expireOnUpdate(tree, mocked.putApiInformation as jest.Mock);
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "0696 98 76 54");
    fireEvent.press(screen.getByTestId("edit-validate"));
    await waitFor(() => expect(mocked.putApiInformation).toHaveBeenCalledTimes(1));
    await lapse();
    await screen.findByTestId("placeholder-Login");
    await signInAgain(tree, "autre@exemple.fr");
    await openPhones();
    expect(screen.getByTestId("contact-field-GSM").props.value).toBe("0696 12 34 56");
  });

  it("keeps nothing once the member leaves the form", async () => {
    await openInformation();
    await openPhones();
    fireEvent.changeText(screen.getByTestId("contact-field-GSM"), "tapé avant");
    act(() => navigationRef.goBack());
    await screen.findByText("Mes informations");
    await openPhones();
    expect(screen.getByTestId("contact-field-GSM").props.value).toBe("0696 12 34 56");
  });
});
