import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testSafeAreaMetrics } from "../../testSupport/renderScreen";
import { storePageAddress } from "./storePage";
import { UpgradeRequiredScreen } from "./UpgradeRequiredScreen";

function renderUpgrade() {
  render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <UpgradeRequiredScreen />
    </SafeAreaProvider>,
  );
}

describe("the forced update screen", () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it("says an update is needed and opens this build's store page", () => {
    renderUpgrade();
    expect(screen.getByRole("header")).toHaveTextContent("Mise à jour nécessaire");
    expect(screen.getByText(/n'est plus prise en charge/)).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Mettre à jour" }));
    expect(openURL.mock.calls).toEqual([
      ["https://play.google.com/store/apps/details?id=fr.kelmo.adherent"],
    ]);
  });

  it("stays when neither the store nor a browser can open the page", async () => {
    openURL.mockRejectedValue(new Error("no activity"));
    renderUpgrade();
    fireEvent.press(screen.getByTestId("upgrade-required-store"));
    expect(await screen.findByTestId("upgrade-required-title")).toBeTruthy();
  });
});

describe("the store page", () => {
  it.each([
    ["fr.kelmo.adherent", "https://play.google.com/store/apps/details?id=fr.kelmo.adherent"],
    [
      "fr.kelmo.adherent&hl=en",
      "https://play.google.com/store/apps/details?id=fr.kelmo.adherent%26hl%3Den",
    ],
    [undefined, "https://play.google.com/store/search?c=apps&q=Kelmo"],
  ])("of the package %j is %s", (applicationId, address) => {
    expect(storePageAddress(applicationId)).toBe(address);
  });
});
