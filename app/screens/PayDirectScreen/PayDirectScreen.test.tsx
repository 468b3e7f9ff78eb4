import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";
import { DateTime } from "luxon";
import QRCode from "react-native-qrcode-svg";

import { api } from "../../backend/api";
import { setDateLocale } from "../../configuration/dateLocale";
import { settings } from "../../configuration/settings";
import { deferred } from "../../testSupport/refundFixtures";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { PayDirectScreen } from "./PayDirectScreen";

jest.mock("../../backend/api", () => ({
  api: { getFullAdherent: jest.fn(), getPayDirectPdf: jest.fn() },
}));

const getFullAdherent = api.getFullAdherent as jest.Mock;
const getPayDirectPdf = api.getPayDirectPdf as jest.Mock;

setDateLocale();

const cardRecord = {
  firstname: "Lise",
  lastname: "ROSAMOND",
  numero: "100001",
  coverage: { start: DateTime.local(2023, 1, 1), end: DateTime.local(2023, 12, 31) },
};

const renderCard = () => renderScreen(PayDirectScreen, { name: "PayDirect" });
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;

beforeAll(loadGlyphFonts);

beforeEach(() => {
  getFullAdherent.mockReset();
  getPayDirectPdf.mockReset().mockResolvedValue(undefined);
});

describe("PayDirectScreen", () => {
  it("draws the name, the number and the QR code from the session before the card record", async () => {
    const record = deferred<typeof cardRecord>();
    getFullAdherent.mockReturnValue(record.promise);
    renderCard();
    expect(screen.getByText("Lise Rosamond")).toBeTruthy();
    expect(screen.getByText("Numéro d'adhérent : 100001")).toBeTruthy();
    expect(screen.getByText("Période de couverture :")).toBeTruthy();
    expect(screen.getByTestId("pay-direct-period")).toHaveTextContent("XX/XX/XXXX au XX/XX/XXXX");
    expect(qrValue()).toBe(
      `AMC#1#${settings.complementaryInsurerNumber}#001#[[100001]]#OC*/P#A#[[11]]`,
    );
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(180);
    // A picture to assistive technologies, named in French (a name needs a role to be read).
    expect(screen.getByRole("image", { name: "QR code de la carte tiers payant" })).toBeTruthy();
    expect(getFullAdherent.mock.calls).toEqual([["100001"]]);

    await act(async () => record.resolve(cardRecord));
    expect(await screen.findByText("01/01/2023 au 31/12/2023")).toBeTruthy();
  });

  it("keeps the placeholders and the QR code when the card record fails", async () => {
    getFullAdherent.mockRejectedValue(new Error("Error status: 500"));
    renderCard();
    await act(async () => undefined);
    expect(screen.getByTestId("pay-direct-period")).toHaveTextContent("XX/XX/XXXX au XX/XX/XXXX");
    expect(qrValue()).toContain("[[100001]]");
    expect(screen.queryByText("Impossible", { exact: false })).toBeNull();
  });

  it("shows a start without an end as the start and the placeholder", async () => {
    getFullAdherent.mockResolvedValue({
      ...cardRecord,
      coverage: { start: cardRecord.coverage.start, end: DateTime.fromISO("") },
    });
    renderCard();
    expect(await screen.findByText("01/01/2023 au XX/XX/XXXX")).toBeTruthy();
  });

  it("downloads the card under the member's name, and says so when it fails", async () => {
    getFullAdherent.mockResolvedValue(cardRecord);
    getPayDirectPdf.mockRejectedValueOnce(new Error("Error while downloading a document"));
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    renderCard();
    const button = screen.getByRole("button", { name: "Télécharger ma carte" });
    fireEvent.press(button);
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([
        ["Le document n'a pas pu être téléchargé.", "Veuillez réessayer.", [{ text: "OK" }]],
      ]),
    );
    expect(getPayDirectPdf.mock.calls).toEqual([["100001", "Lise_Rosamond"]]);
    expect(button).not.toBeDisabled();
    warnings.mockRestore();
    alert.mockRestore();
  });
});
