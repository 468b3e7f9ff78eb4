/*
 * Renders small probe components inside the test providers and runs the query hooks against a
 * local fixture server, so that what is checked is mostly which requests leave, when, and how
 * many. The hooks reach that server through a mocked `api` that forwards to `mockApi`, set once
 * the server's origin is known. A test first gives the server its handler, then draws, then
 * compares `server.requests` with what the screen shows. Answers can be held back and released by
 * hand, which lets a test change member, sign out or draw another screen while a request is still
 * under way.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { focusManager, onlineManager } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { developmentSettings } from "../configuration/deploymentSettings";
import { forgetMemberValues, memberValues } from "../diagnostics/memberValues";
import { navigate, navigationRef } from "../navigation/navigationUtilities";
import { PlaceholderScreen } from "../testSupport/PlaceholderScreen";
import { useMemberIdentity } from "../session/useMemberIdentity";
import { testProviders } from "../testSupport/renderScreen";
import type { Api } from "../backend/api";
import { createContentServiceClient } from "../backend/apiGQL";
import { useNewsQuery } from "./contentQueries";
import { buildBackendSetup } from "../backend/endpoints";
import {
  installLoopbackFetch,
  json,
  startFixtureServer,
  type FixtureServer,
} from "../backend/testSupport/fixtureServer";
import type { Contract } from "../backend/records";
import {
  useAccount,
  useContracts,
  useFileRequest,
  useReloadRequests,
  useGuids,
  usePrefetchContracts,
  useRefunds,
  useRequests,
  type NewRequest,
} from "./index";

// The hooks call the app's `api`; here it is an access object of the fixture server's origin.
let mockApi: Api;
// The factory runs when the module is first loaded, before `beforeAll` has given `mockApi` a
// value, so it takes a function that reads the variable later instead of the value itself. Jest
// lifts this call above the imports and lets the factory name an outer variable only when its name
// starts with `mock`.
jest.mock("../backend/api", () => ({
  api: jest.requireActual("../testSupport/forwardingApi").forwardingApi(() => mockApi),
}));
jest.mock("../session/secureStorage");

installLoopbackFetch();

let server: FixtureServer;

// The server has to listen before the access object is built, because its origin goes into the
// settings. `requireActual` goes round the mock above: the `createApi` used here is the real one,
// and only the shared `api` object is replaced.
beforeAll(async () => {
  server = await startFixtureServer();
  const { createApi } = jest.requireActual("../backend/api") as typeof import("../backend/api");
  mockApi = createApi(buildBackendSetup(developmentSettings(server.origin)));
});
// Tests count requests from zero and set their own handler, so nothing of one test may stay on the
// shared server for the next.
afterEach(() => server.reset());
afterAll(() => server.close());

/** The contracts answer of one member: one contract named after the member number. */
function contractsOf(numero: string) {
  // The label carries the member number, so a text such as "Contrat de 100002" tells on its own
  // whose answer a screen is showing.
  return [
    {
      libelleContrat: `Contrat de ${numero}`,
      gamme: "G1",
      numeroContrat: `C-${numero}`,
      famillelib: "Santé",
      ctrBeneficiaires: [{ prenom: "Lise", nom: "Rosamond", dateeffet: "1/5/2023 12:00:00 AM" }],
    },
  ];
}

/**
 * Counting by path keeps a test on contracts from being upset by requests that other hooks or the
 * providers send.
 */
const contractsRequests = () => server.requests.filter((r) => r.path.includes("/contrats/"));
const refundsRequests = () => server.requests.filter((r) => r.path.includes("/prestations"));

/** Answers each member's contracts; `hold` keeps answers back until released. */
function serveContracts({ hold = false } = {}) {
  // One function per request kept waiting; calling it sends that request's answer.
  const held: (() => void)[] = [];
  server.handle((request) => {
    // Takes the segment after `/contrats/` and stops at a slash or a query string:
    // `/contrats/100002?x=1` gives `100002`. Another path gives undefined and falls through to the
    // cases below.
    const numero = /\/contrats\/([^/?]+)/.exec(request.path)?.[1];
    if (numero) {
      const reply = json(contractsOf(numero));
      // The reply is built at once but resolved only on release. The server has already recorded
      // the request by then, which is why tests can wait for the count to rise before they call
      // `release`.
      return hold ? new Promise((resolve) => held.push(() => resolve(reply))) : reply;
    }
    if (request.path.includes("/prestations")) {
      return hold
        ? new Promise((resolve) => held.push(() => resolve(json({ Results: [] }))))
        : json({ Results: [] });
    }
    return { status: 404, body: "" };
  });
  // `splice(0)` empties the list as it hands the answers over, so a second `release` answers only
  // the requests held since the first. The test that changes member relies on this, releasing once
  // for each member.
  return { release: () => held.splice(0).forEach((answer) => answer()) };
}

/** A screen showing the contracts it got, as a text per render, logged with the member number. */
const renders: string[] = [];
/**
 * Draws the labels once there is data and the query status until then, so "pending" and "error"
 * can be looked for as text. An empty list would draw an empty text, since `??` gives way only to
 * null or undefined.
 */
function ContractsProbe({ testID = "contracts" }: { testID?: string }) {
  const { numero } = useMemberIdentity();
  const contracts = useContracts("Home");
  const shown = contracts.data?.map((contract) => contract.label).join(",") ?? contracts.status;
  renders.push(`${numero} ${shown}`);
  return <Text testID={testID}>{shown}</Text>;
}

beforeEach(() => {
  // Empties the array in place, as the probe keeps pushing to this same constant.
  renders.length = 0;
});

describe("member queries", () => {
  it("send one request per showing: none on a re-render, a focus or a reconnection", async () => {
    serveContracts();
    const { wrap } = testProviders();
    const view = render(wrap(<ContractsProbe />));
    expect(await screen.findByText("Contrat de 100001")).toBeTruthy();

    view.rerender(wrap(<ContractsProbe />));
    // Each pair goes away and comes back, because TanStack Query's refetches on focus and on
    // reconnection are set off by the return. Setting true alone, from a state already true, would
    // test nothing.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // The count is already 1 here, so waiting for it would pass at once. The pause gives an
    // unwanted second request time to reach the server before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(contractsRequests()).toHaveLength(1);
    // The focus manager is shared by the whole test run; undefined drops the forced value and
    // gives it back its own detection.
    focusManager.setFocused(undefined);
  });

  it("ask again when a screen is shown again, not when its tab is returned to", async () => {
    serveContracts();
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    const HomeProbe = () => <ContractsProbe testID="home" />;
    const DetailsProbe = () => <ContractsProbe testID="details" />;
    const HomeStack = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeProbe} />
        <Stack.Screen name="Details" component={DetailsProbe} />
      </Stack.Navigator>
    );
    const { wrap } = testProviders();
    render(
      wrap(
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeStack" component={HomeStack} />
            <Tabs.Screen name="Dues" component={PlaceholderScreen} />
          </Tabs.Navigator>
        </NavigationContainer>,
      ),
    );
    expect(await screen.findByText("Contrat de 100001")).toBeTruthy();

    // Away to another tab and back: the home screen stayed, and asks nothing.
    act(() => navigate("Dues"));
    // Waits until the other tab is really drawn, so that the way back is a true return to a screen
    // left in place.
    await screen.findByTestId("placeholder-Dues");
    act(() => navigate("HomeStack"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(contractsRequests()).toHaveLength(1);

    // A screen shown over it asks for itself, though the home screen holds the same answer.
    const showDetails = async () => {
      act(() => navigate("HomeStack", { screen: "Details" }));
      // Looks inside the details probe by its test id: the home screen below holds the same text,
      // so a search by text alone could be met by the wrong screen.
      await waitFor(() =>
        expect(screen.getByTestId("details")).toHaveTextContent("Contrat de 100001"),
      );
    };
    await showDetails();
    await waitFor(() => expect(contractsRequests()).toHaveLength(2));
    act(() => navigationRef.goBack());
    // The details screen must be gone before it is opened again. If it were still mounted, the
    // second showing would be the same one and the count would stay at 2 instead of reaching 3.
    await waitFor(() => expect(screen.queryByTestId("details")).toBeNull());
    await showDetails();
    await waitFor(() => expect(contractsRequests()).toHaveLength(3));
  });

  it("never show the earlier member's data after a change of member number", async () => {
    // Answers are held so that the moment between the two members can be observed: the second
    // member's request is out while the first member's answer has already been drawn.
    const { release } = serveContracts({ hold: true });
    const { wrap, store } = testProviders();
    render(wrap(<ContractsProbe />));
    await waitFor(() => expect(contractsRequests()).toHaveLength(1));
    release();
    expect(await screen.findByText("Contrat de 100001")).toBeTruthy();

    act(() => store.authenticationStore.setAuthNumero("100002"));
    await waitFor(() => expect(contractsRequests()).toHaveLength(2));
    expect(contractsRequests()[1].path).toContain("/contrats/100002");
    // The new request is still held, so the screen must say it is waiting rather than keep the
    // earlier contract as a placeholder.
    expect(screen.getByTestId("contracts")).toHaveTextContent("pending");
    release();
    expect(await screen.findByText("Contrat de 100002")).toBeTruthy();
    // The render log catches what the final screen cannot: a single drawing with the new number
    // beside the old contract would leave a line such as "100002 Contrat de 100001".
    const afterSwitch = renders.filter((line) => line.startsWith("100002"));
    expect(afterSwitch.filter((line) => line.includes("Contrat de 100001"))).toEqual([]);
  });

  it("drop every member answer on sign-out, including one still on its way", async () => {
    const { release } = serveContracts({ hold: true });
    const { wrap, store, queryClient } = testProviders();
    function Home() {
      useContracts("Home");
      useRefunds({ place: "Home", pageSize: 2 });
      return null;
    }
    render(wrap(<Home />));
    // One request for the contracts and one for the refunds.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    release();
    // Both answers must be in the cache before the sign-out; otherwise the empty cache expected at
    // the end would prove nothing about dropping them.
    await waitFor(() =>
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .every((query) => query.state.data),
      ).toBe(true),
    );

    // A reload is on its way when the member signs out.
    act(() => void queryClient.refetchQueries());
    // The two first requests plus their two reloads. Waiting for 4 makes sure the reloads have
    // reached the server before the sign-out.
    await waitFor(() => expect(server.requests).toHaveLength(4));
    await act(() => store.authenticationStore.logout());
    // The reload's answers are let go only after the sign-out, to see whether a late one is
    // written back into the cache.
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Compares the data held, not the number of entries: a query that is still listed but empty is
    // accepted.
    const held = queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.data !== undefined);
    expect(held).toEqual([]);
  });

  // The prefetch and the probe both go through `contractsQuery("Home")`, whose key is made of the
  // member number and the place. The same number and place therefore lead to the same request.
  it("let a screen take the request started ahead of it, under way, instead of asking again", async () => {
    const { release } = serveContracts({ hold: true });
    const { wrap, store } = testProviders();
    function Choice() {
      const prefetch = usePrefetchContracts();
      return (
        <Pressable
          testID="choose"
          onPress={() => prefetch({ signedIn: true, email: "", numero: "100002", parno: 12 })}
        />
      );
    }
    const view = render(wrap(<Choice />));
    fireEvent.press(screen.getByTestId("choose"));
    await waitFor(() => expect(contractsRequests()).toHaveLength(1));
    expect(contractsRequests()[0].path).toContain("/contrats/100002");

    // The member is chosen in the store only after the request has left, as the press names the
    // member itself. The probe then reads `100002` from the session and lands on the key already
    // in flight.
    act(() => store.authenticationStore.setAuthNumero("100002"));
    view.rerender(wrap(<ContractsProbe />));
    // Released after the probe is drawn, so the probe joins a running request rather than finding
    // a finished one.
    release();
    expect(await screen.findByText("Contrat de 100002")).toBeTruthy();
    expect(contractsRequests()).toHaveLength(1);
  });

  it("ask for the account's numbers the moment a sign-in is stored, for the choice to take", async () => {
    const accountRequests = () => server.requests.filter((r) => r.path.includes("/adherent/"));
    const held: (() => void)[] = [];
    server.handle(() => new Promise((resolve) => held.push(() => resolve(json([])))));
    const { wrap, store } = testProviders({ session: "signedOut" });
    const view = render(wrap(<Text>signed out</Text>));
    // While signed out nothing may be asked; the pause leaves time for a stray request to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toEqual([]);

    // No component drawn at this point calls `useAccount`, so the request counted next can only
    // come from the sign-in being stored.
    await act(() => store.authenticationStore.setAuthToken("token", "famille@exemple.fr"));
    await waitFor(() => expect(accountRequests()).toHaveLength(1));
    // The e-mail is a path segment, hence encoded: `@` arrives as `%40`.
    expect(accountRequests()[0].path).toContain("/adherent/famille%40exemple.fr");
    function Choice() {
      const account = useAccount();
      return <Text>{account.status}</Text>;
    }
    // The choice is drawn while the request runs, and takes it.
    view.rerender(wrap(<Choice />));
    held.splice(0).forEach((answer) => answer());
    expect(await screen.findByText("success")).toBeTruthy();
    expect(accountRequests()).toHaveLength(1);
  });

  it("leave every member of the account out of crash reports, chosen or not", async () => {
    server.handle(() =>
      json([
        {
          numeroAdherent: "97201",
          parno: 510001,
          prenomAdherent: "Hélène",
          nomAdherent: "ROSAMOND",
        },
        {
          numeroAdherent: "972001002",
          parno: 510002,
          prenomAdherent: "Julien",
          mail: "j@exemple.fr",
        },
      ]),
    );
    // The values are kept at module level, so those left by earlier tests are cleared first and
    // cannot satisfy the check below.
    forgetMemberValues();
    const { wrap } = testProviders();
    function Choice() {
      return <Text>{useAccount().status}</Text>;
    }
    render(wrap(<Choice />));
    expect(await screen.findByText("success")).toBeTruthy();
    // Looks for values of both members although none was chosen on this screen. The numeric
    // `parno` is expected as the text "510001", and other values may be present too.
    expect(memberValues().values).toEqual(
      expect.arrayContaining([
        "97201",
        "510001",
        "Hélène",
        "ROSAMOND",
        "972001002",
        "j@exemple.fr",
      ]),
    );
    forgetMemberValues();
  });

  it.each([
    ["its answer", 200, "Contrat de 100001"],
    ["its failure", 500, "error"],
  ])(
    "let a screen shown after the request asked ahead for it ended take %s, and ask anew at the next showing",
    async (_, status, shown) => {
      // The failing row answers 500, for which the probe draws its status, "error", in place of a
      // label.
      server.handle(() =>
        status === 200 ? json(contractsOf("100001")) : { status, body: "panne" },
      );
      const { wrap, store } = testProviders();
      function Choice() {
        const prefetch = usePrefetchContracts();
        return <Pressable testID="choose" onPress={() => prefetch(sampleIdentity)} />;
      }
      // Read only at the press, after this line has run. Its e-mail and `parno` come from the
      // store, so the prefetch speaks for the same identity as the probe drawn later.
      const sampleIdentity = {
        signedIn: true,
        email: store.authenticationStore.authEmail,
        numero: "100001",
        parno: store.authenticationStore.authParno,
      };
      const view = render(wrap(<Choice />));
      fireEvent.press(screen.getByTestId("choose"));
      await waitFor(() => expect(contractsRequests()).toHaveLength(1));
      // The screen comes late (its code still loading), after the request has ended.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      view.rerender(wrap(<ContractsProbe />));
      expect(await screen.findByText(shown)).toBeTruthy();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Holds for both rows: even an error that ended before the screen came is taken as this
      // showing's result, not retried on mount.
      expect(contractsRequests()).toHaveLength(1);

      // Shown again later, it asks for itself.
      view.rerender(wrap(<Text>away</Text>));
      // The text drawn in between unmounts the probe, which makes this a new showing; going
      // straight from probe to probe would only be a re-render.
      view.rerender(wrap(<ContractsProbe />));
      await waitFor(() => expect(contractsRequests()).toHaveLength(2));
    },
  );

  it("ask nothing ahead for a session without a member number", async () => {
    serveContracts();
    const { wrap } = testProviders();
    function Choice() {
      const prefetch = usePrefetchContracts();
      return <Pressable testID="choose" onPress={() => prefetch(unchosen)} />;
    }
    // An account that is signed in but has no member chosen yet: the empty number is what must
    // stop the request.
    const unchosen = { signedIn: true, email: "famille@exemple.fr", numero: "", parno: undefined };
    render(wrap(<Choice />));
    fireEvent.press(screen.getByTestId("choose"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toEqual([]);
  });

  describe("the latest refunds after the contracts", () => {
    // The condition given to `useRefunds`: it decides from the contracts' answer whether the
    // refunds are worth asking for.
    const health = (contracts: Contract[]) => contracts.some((c) => c.type === "Santé");

    /** Contracts of the given family; refunds answered `refunds` (a status, or an empty list). */
    function serveFamily(family: string, refunds: "ok" | 500 = "ok") {
      server.handle((request) => {
        if (request.path.includes("/contrats/")) {
          // Changes only the family, so the two rows of the test below differ in nothing but what
          // `health` looks at.
          return json(contractsOf("100001").map((c) => ({ ...c, famillelib: family })));
        }
        if (request.path.includes("/prestations")) {
          return refunds === "ok" ? json({ Results: [] }) : { status: 500, body: "panne" };
        }
        return { status: 404, body: "" };
      });
    }

    /** Holds the refunds back (`enabled` false) until told, as a screen that draws first. */
    function Home({ enabled }: { enabled: boolean }) {
      useContracts("Home");
      const refunds = useRefunds({ place: "Home", pageSize: 2, enabled, afterContracts: health });
      return <Text testID="refunds">{refunds.status}</Text>;
    }

    // The last column is the number of refunds requests expected. It also decides whether the
    // screen enables them later, as `count > 0`.
    it.each([
      ["with a health contract", "Santé", 1],
      ["without one", "Prévoyance", 0],
    ])(
      "leave with the contracts' answer %s, before the screen enables them",
      async (_, family, count) => {
        serveFamily(family);
        const { wrap } = testProviders();
        const view = render(wrap(<Home enabled={false} />));
        await waitFor(() => expect(contractsRequests()).toHaveLength(1));
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(refundsRequests()).toHaveLength(count);
        // Arrival order matters as well as the count: the refunds may leave only once the
        // contracts have been asked for.
        expect(
          server.requests.map((r) => (r.path.includes("/contrats/") ? "contracts" : "refunds")),
        ).toEqual(count ? ["contracts", "refunds"] : ["contracts"]);

        // The screen turning them on later asks nothing more.
        view.rerender(wrap(<Home enabled={count > 0} />));
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(refundsRequests()).toHaveLength(count);
        // Without a health contract the query stays disabled and has no data, a state TanStack
        // Query reports as "pending".
        expect(screen.getByTestId("refunds")).toHaveTextContent(count ? "success" : "pending");
      },
    );

    it("are not asked again by the screen after that request failed", async () => {
      serveFamily("Santé", 500);
      const { wrap } = testProviders();
      const view = render(wrap(<Home enabled={false} />));
      // `enabled` is still false here, so this error can only come from the request sent after the
      // contracts' answer.
      await waitFor(() => expect(screen.getByTestId("refunds")).toHaveTextContent("error"));
      view.rerender(wrap(<Home enabled />));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Enabling a query that has already failed must not send it again: still one request, and
      // the error stays on screen.
      expect(refundsRequests()).toHaveLength(1);
      expect(screen.getByTestId("refunds")).toHaveTextContent("error");
    });
  });

  it("leave the content service's run-long cache alone", async () => {
    serveContracts();
    // An empty list of news is still an answer, so `news.data` is set and the probe draws "news".
    server.handle((request) =>
      request.path === "/graphql"
        ? json({ data: { nosActualites: [] } })
        : json(contractsOf("100001")),
    );
    const contentClient = createContentServiceClient(
      server.origin,
      "0123456789abcdef0123456789abcdef",
    );
    const { wrap, store } = testProviders({ contentClient });
    function NewsProbe() {
      const news = useNewsQuery();
      return <Text>{news.data ? "news" : "no news"}</Text>;
    }
    const first = render(wrap(<NewsProbe />));
    expect(await screen.findByText("news")).toBeTruthy();
    // Unmounting leaves no screen using the news, so only the cache can keep the answer through
    // the sign-out.
    first.unmount();
    await act(() => store.authenticationStore.logout());

    render(wrap(<NewsProbe />));
    // `getByText` does not wait: the news must be there in the very first drawing, straight from
    // the cache of the same content client.
    expect(screen.getByText("news")).toBeTruthy();
    expect(server.requests.filter((r) => r.path === "/graphql")).toHaveLength(1);
  });

  it("file a request with the first contact id, members in order, then reload the list", async () => {
    const cases: string[] = [];
    server.handle((request) => {
      if (request.path.endsWith("/clientCrm/11")) return json([{ idCrm: "crm-1" }]);
      if (request.path.endsWith("/demarchebycontact/crm-1")) {
        // The list grows with what was filed: no case gives "0 demandes", one gives "1 demandes".
        // The final text therefore proves that the list was asked for again after the filing.
        return json(
          cases.map((_, i) => ({
            demarcheType: "Demande",
            titreEvent: `Demande ${i + 1}`,
            statuts: "Ouvert",
            creationDate: "2024-02-01T10:00:00",
            qualificationDemande: "Q",
          })),
        );
      }
      if (request.path.endsWith("/Incident/Casecreation")) {
        cases.push(request.body);
        return { status: 200, body: "7a7b7c7d-0000-4000-8000-000000000007" };
      }
      return { status: 404, body: "" };
    });
    const newRequest: NewRequest = {
      body: {
        titre: "Demande",
        description: "",
        isContact: true,
        eventType: 2,
        canalType: 0,
        contratType: "ct",
        familyType: "fam",
        qualifyType: "q",
      },
      annotations: [],
    };
    function RequestsProbe() {
      const guids = useGuids();
      const requests = useRequests(guids.data);
      const create = useFileRequest();
      const reload = useReloadRequests();
      const filed = create.data?.status === "filed" ? create.data.caseId : "";
      // The reload is chained to the mutation's promise, so it starts after the filing has ended;
      // sooner, it could read the list without the new case.
      return (
        <Pressable testID="file" onPress={() => create.mutateAsync(newRequest).then(reload)}>
          <Text>{requests.data ? `${requests.data.requests.length} demandes` : "…"}</Text>
          <Text>{filed}</Text>
        </Pressable>
      );
    }
    const { wrap } = testProviders();
    render(wrap(<RequestsProbe />));
    // Waits for the contact ids and the first list, so the later change from 0 to 1 is due to the
    // press alone.
    expect(await screen.findByText("0 demandes")).toBeTruthy();

    fireEvent.press(screen.getByTestId("file"));
    expect(await screen.findByText("7a7b7c7d-0000-4000-8000-000000000007")).toBeTruthy();
    // `JSON.parse` keeps the order of such keys as sent, so this checks the order in the body
    // itself. `contactCompteId` is absent from `newRequest` and must be inserted third, not
    // appended.
    expect(Object.keys(JSON.parse(cases[0]))).toEqual([
      "titre",
      "description",
      "contactCompteId",
      "isContact",
      "eventType",
      "canalType",
      "contratType",
      "familyType",
      "qualifyType",
    ]);
    expect(JSON.parse(cases[0]).contactCompteId).toBe("crm-1");
    expect(await screen.findByText("1 demandes")).toBeTruthy();
  });
});
