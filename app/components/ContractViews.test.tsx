import { FontAwesome5 } from "./FontAwesome5";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { DateTime, Settings } from "luxon";
import { Text } from "react-native";

import { colors } from "../theme";
import { Accordeon } from "./Accordeon";
import { ContractCard } from "./ContractCard";
import { ContractDetailsCard } from "./ContractDetailsCard";
import { CustomTable } from "./CustomTable";
import { CustomTable2 } from "./CustomTable2";

beforeAll(async () => {
  Settings.defaultLocale = "fr";
  await Font.loadAsync(FontAwesome5.font);
});

const glyphs = () => screen.UNSAFE_getAllByType(FontAwesome5).map((glyph) => glyph.props.name);

describe("Accordeon", () => {
  it.each(["default", "transparent"] as const)(
    "starts closed and folds on presses of its heading or chevron (%s)",
    (preset) => {
      render(
        <Accordeon preset={preset} label="coordonnées bancaires" icon="credit-card">
          <Text>FR76 0000</Text>
        </Accordeon>,
      );
      expect(screen.queryByText("FR76 0000")).toBeNull();
      expect(glyphs()).toEqual(["credit-card", "chevron-down"]);

      fireEvent.press(screen.getByText("Coordonnées bancaires"));
      expect(screen.getByText("FR76 0000")).toBeTruthy();
      expect(glyphs()).toEqual(["credit-card", "chevron-up"]);

      // The heading card holds the chevron: the innermost match is the chevron itself.
      // Named by its fold, as a screen holds several.
      fireEvent.press(screen.getByRole("button", { name: "Replier : coordonnées bancaires" }));
      expect(screen.queryByText("FR76 0000")).toBeNull();
      expect(glyphs()).toEqual(["credit-card", "chevron-down"]);
    },
  );

  it("starts closed again when shown anew", () => {
    const view = (
      <Accordeon label="échéancier" icon="calendar-alt">
        <Text>corps</Text>
      </Accordeon>
    );
    const first = render(view);
    fireEvent.press(screen.getByText("Échéancier"));
    first.unmount();
    render(view);
    expect(screen.queryByText("corps")).toBeNull();
  });
});

describe("ContractCard", () => {
  it("shows the contract's lines and its action as the footer button", () => {
    const onPress = jest.fn();
    render(
      <ContractCard
        label="Kelmo Santé Plus avec un nom très long"
        num="C-0042"
        type="Santé"
        date={DateTime.local(2023, 1, 5)}
        grantees={[{}, {}]}
        action={{ label: "en savoir +", onPress }}
      />,
    );
    const label = screen.getByText("KELMO SANTÉ PLUS AVEC UN NOM TRÈS LONG");
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
    expect(screen.getByText("Santé")).toHaveStyle({ backgroundColor: colors.sweet });
    expect(screen.getByText("Date d'effet : ")).toBeTruthy();
    expect(screen.getByText("05/01/2023")).toBeTruthy();
    expect(screen.getByText("N° contrat : ")).toBeTruthy();
    expect(screen.getByText("C-0042")).toBeTruthy();
    expect(screen.getByText("Bénéficiaire(s) : ")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    fireEvent.press(screen.getByText("EN SAVOIR +"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("ContractDetailsCard", () => {
  it("passes its trailing action through", () => {
    const onPress = jest.fn();
    render(
      <ContractDetailsCard
        label="garantie"
        icon="file-alt"
        color={colors.accent}
        action={{ icon: "file-download", onPress }}
      />,
    );
    // Named by its card, as a screen holds several.
    fireEvent.press(screen.getByRole("button", { name: "Télécharger : garantie" }));
    fireEvent.press(screen.getByText("Garantie"));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe("tables", () => {
  it("shows beneficiaries with short dates, and the header alone for none", () => {
    const columns = ["Prénom", "Nom", "Date d'effet"];
    const { rerender } = render(
      <CustomTable
        columns={columns}
        grantees={[{ firstname: "Éric", lastname: "Dupont", date: DateTime.local(2023, 1, 5) }]}
      />,
    );
    expect(screen.getAllByTestId("grantee-row")).toHaveLength(1);
    expect(screen.getByText("Éric").props).toMatchObject({ numberOfLines: 2 });
    expect(screen.getByText("05/01/2023")).toBeTruthy();

    rerender(<CustomTable columns={columns} grantees={[]} />);
    expect(screen.getByText("Date d'effet")).toHaveStyle({ fontFamily: "latoB" });
    expect(screen.queryAllByTestId("grantee-row")).toHaveLength(0);
  });

  it("shows months upper-first with their amounts, and the header alone for none", () => {
    const { rerender } = render(
      <CustomTable2
        columns={["Mois", "Montant"]}
        month={[
          { label: "janvier", amount: 45.5 },
          { label: "fevrier", amount: 1200 },
        ]}
      />,
    );
    expect(screen.getByText("Janvier")).toBeTruthy();
    expect(screen.getByText("45.5€")).toHaveStyle({ fontFamily: "latoB" });
    expect(screen.getByText("Fevrier")).toBeTruthy();
    expect(screen.getByText("1200€")).toBeTruthy();

    rerender(<CustomTable2 columns={["Mois", "Montant"]} month={[]} />);
    expect(screen.getByText("Montant")).toBeTruthy();
    expect(screen.queryAllByTestId("month-row")).toHaveLength(0);
  });
});
