import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { DateTime } from "luxon";

import { createContentCache, type ContentServiceClient } from "../../backend/apiGQL";
import type { NetworkPartnership, News } from "../../backend/records";
import { setDateLocale } from "../../configuration/dateLocale";
import { expectQueriesSettled } from "../../testSupport/expectQueriesSettled";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { NetworksPartnershipsScreen } from "../NetworksPartnershipsScreen/NetworksPartnershipsScreen";
import { NetworksPartnershipsDetailsScreen } from "../NetworksPartnershipsDetailsScreen/NetworksPartnershipsDetailsScreen";
import { NewsDetailsScreen } from "../NewsDetailsScreen/NewsDetailsScreen";
import { NewsScreen } from "./NewsScreen";

setDateLocale();
beforeAll(loadGlyphFonts);

const newsAnswer = {
  data: {
    nosActualites: [
      {
        id: "3",
        title: "Nouvelle agence",
        article: "Au Lamentin.",
        releasedDate: "2026-11-02",
        image: [{ url: "https://cms.example/a.png" }],
      },
      {
        id: "2",
        title: "Prévention solaire",
        article: "Protégez-vous.",
        releasedDate: "2026-10-01",
        image: [],
      },
      {
        id: "1",
        title: "Vœux",
        article: "",
        releasedDate: "2026-01-05",
        image: [{ url: "https://cms.example/b.png" }],
      },
    ],
  },
};

const partner = (Title: string, Remises = `Remises de ${Title}`) => ({
  Title,
  Remises,
  Image: { url: `https://cms.example/${Title}.png` },
});

const partnersAnswer = (regions: unknown[]) => ({ data: { serviceRegions: regions } });

/** A content service that answers each query with what the test gives, and counts the requests. */
function contentClient(answers: {
  news?: Record<string, unknown>;
  partners?: Record<string, unknown>;
}): ContentServiceClient & {
  request: jest.Mock;
} {
  return {
    endpoint: "content service of the test",
    cache: createContentCache(),
    request: jest.fn(async (query: string) => {
      const answer = query.includes("nosActualites") ? answers.news : answers.partners;
      if (answer === undefined) throw new Error("Content service: status 500");
      // The client hands over the answer's data.
      return answer.data as Record<string, unknown>;
    }),
  };
}

describe("the news list", () => {
  it("shows one card per item in the order received; en savoir + and the card open its details", async () => {
    const view = renderScreen(NewsScreen, {
      name: "News",
      contentClient: contentClient({ news: newsAnswer }),
    });
    const cards = await screen.findAllByTestId("news-card");
    // The card's press is its body's, which a reader hears by the card's title.
    const bodies = screen.getAllByTestId("news-card-body");
    expect(bodies.map((body) => body.props.accessibilityLabel)).toEqual([
      "Nouvelle agence",
      "Prévention solaire",
      "Vœux",
    ]);

    fireEvent.press(within(cards[1]).getByText("EN SAVOIR +"));
    expect(view.currentRoute()).toMatchObject({
      name: "NewsDetails",
      params: { news: { title: "Prévention solaire", article: "Protégez-vous." } },
    });
  });

  it("draws a card without text for an empty article: its title and button only", async () => {
    renderScreen(NewsScreen, { contentClient: contentClient({ news: newsAnswer }) });
    const cards = await screen.findAllByTestId("news-card");
    expect(within(cards[2]).queryByTestId("strapi-card-article")).toBeNull();
    expect(within(cards[2]).getByText("Vœux")).toBeTruthy();
    expect(within(cards[2]).getByText("EN SAVOIR +")).toBeTruthy();
    expect(within(cards[0]).getByTestId("strapi-card-article")).toHaveTextContent("Au Lamentin.");
  });

  it("shows its title alone when the content service fails", async () => {
    const client = contentClient({});
    renderScreen(NewsScreen, { contentClient: client });
    // The failure draws nothing: wait until the request has failed and that is drawn.
    await waitFor(() => {
      expectQueriesSettled(client.cache, { status: "error" });
      expect(screen.queryByTestId("news-busy")).toBeNull();
    });
    expect(client.request).toHaveBeenCalledTimes(1);
    expect(screen.getByText("ACTUALITÉS")).toBeTruthy();
    expect(screen.queryByTestId("news-card")).toBeNull();
    expect(screen.queryByText(/Impossible/)).toBeNull();
  });

  it("shows the news the home screen loaded at once, without a request", async () => {
    const client = contentClient({ news: newsAnswer });
    client.cache.setQueryData(["content", "news"], newsAnswer.data);
    renderScreen(NewsScreen, { contentClient: client });
    expect(screen.getAllByTestId("news-card")).toHaveLength(3);
    expect(client.request).not.toHaveBeenCalled();
  });
});

describe("the partner list", () => {
  it.each([
    [
      "only the Martinique partners, general before health",
      [
        {
          Title: "Guadeloupe",
          Partenaires: [partner("Karukera Optique")],
          PartenaireSante: [partner("Basse-Terre Santé")],
        },
        {
          Title: "Martinique",
          Partenaires: [partner("Optique Madinina"), partner("Sport 972")],
          PartenaireSante: [partner("Pharmacie du Port")],
        },
      ],
      ["Optique Madinina", "Sport 972", "Pharmacie du Port"],
    ],
    [
      "none for an answer without that region",
      [{ Title: "Guadeloupe", Partenaires: [partner("Karukera Optique")] }],
      [],
    ],
    [
      "the general ones when the health list is missing",
      [{ Title: "Martinique", Partenaires: [partner("Sport 972")] }],
      ["Sport 972"],
    ],
  ])("lists %s", async (_what, regions, titles) => {
    const client = contentClient({ partners: partnersAnswer(regions) });
    renderScreen(NetworksPartnershipsScreen, { contentClient: client });
    // An answer without partners draws no card: wait until the answer came and is drawn.
    await waitFor(() => {
      expectQueriesSettled(client.cache, { status: "success" });
      expect(screen.queryByTestId("partners-busy")).toBeNull();
    });
    expect(client.request).toHaveBeenCalledTimes(1);
    expect(screen.getByText("KELMO PRIVILÈGES")).toBeTruthy();
    expect(
      screen.queryAllByTestId("partner-card-body").map((body) => body.props.accessibilityLabel),
    ).toEqual(titles);
  });

  it("opens a partner's details from its card", async () => {
    const client = contentClient({
      partners: partnersAnswer([
        { Title: "Martinique", Partenaires: [partner("Sport 972", "-15 % sur les licences")] },
      ]),
    });
    const view = renderScreen(NetworksPartnershipsScreen, { contentClient: client });
    fireEvent.press(await screen.findByText("EN SAVOIR +"));
    expect(view.currentRoute()).toMatchObject({
      name: "NetworksPartnershipsDetails",
      params: {
        networkPartnership: {
          title: "Sport 972",
          article: "-15 % sur les licences",
          image: { uri: "https://cms.example/Sport 972.png" },
        },
      },
    });
  });
});

describe("the details screens", () => {
  it("show the news item that came with the route, and fetch nothing", () => {
    const news: News = {
      title: "Prévention solaire",
      article: "Protégez-vous.",
      date: DateTime.local(2026, 10, 1),
    };
    const client = contentClient({});
    renderScreen(NewsDetailsScreen, { params: { news }, contentClient: client });
    expect(screen.getByTestId("news-details-title")).toHaveTextContent("Prévention solaire");
    expect(screen.getByText("informations")).toBeTruthy();
    expect(screen.getByTestId("news-details-article")).toHaveTextContent("Protégez-vous.");
    expect(screen.getByRole("button", { name: "Retour" })).toBeTruthy();
    expect(client.request).not.toHaveBeenCalled();
  });

  it("show the partner that came with the route", () => {
    const networkPartnership: NetworkPartnership = {
      title: "Sport 972",
      article: "-15 % sur les licences",
    };
    renderScreen(NetworksPartnershipsDetailsScreen, { params: { networkPartnership } });
    expect(screen.getByTestId("partner-details-title")).toHaveTextContent("Sport 972");
    expect(screen.getByText("INFORMATIONS")).toBeTruthy();
    expect(screen.getByTestId("partner-details-article")).toHaveTextContent(
      "-15 % sur les licences",
    );
  });

  it.each([
    ["without a picture", undefined, undefined],
    ["with a picture", { uri: "https://cms.exemple.fr/soleil.jpg" }, "#F2F6F8"],
  ])("draw the header band %s over the screen's own backdrop", (_, image, fill) => {
    const news: News = {
      title: "Prévention",
      article: "",
      date: DateTime.local(2026, 10, 1),
      image,
    };
    renderScreen(NewsDetailsScreen, { params: { news }, contentClient: contentClient({}) });
    const band = screen.getByTestId("header-image");
    if (fill) expect(band).toHaveStyle({ backgroundColor: fill });
    else expect(band).not.toHaveStyle({ backgroundColor: expect.anything() });
  });
});
