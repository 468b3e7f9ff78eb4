/*
 * Runs `askForToken` against a faked `getToken` for each of its three outcomes, and looks at the
 * values withheld from crash reports twice: from inside the faked call, while the password is
 * being checked, and again once the outcome is known.
 */
import { api } from "../backend/api";
import { forgetMemberValues, memberValues } from "../diagnostics/memberValues";
import { askForToken } from "./askForToken";

jest.mock("../backend/api", () => ({ api: { getToken: jest.fn() } }));

const getToken = jest.mocked(api.getToken);

afterEach(forgetMemberValues);

describe("askForToken", () => {
  it.each<[string, () => Promise<never> | Promise<{ code?: string }>, string]>([
    ["granted", () => Promise.resolve({ code: "jeton" }), "granted"],
    ["refused", () => Promise.resolve({}), "refused"],
    ["unreachable", () => Promise.reject(new Error("réseau")), "unreachable"],
  ])(
    "keeps the typed password out of crash reports while it is checked, not after (%s)",
    async (_case, answer, kind) => {
      let duringCheck: readonly string[] = [];
      getToken.mockImplementation(() => {
        // Copied on the spot, so that forgetting the password afterwards cannot change what was
        // seen here.
        duringCheck = [...memberValues().values];
        return answer() as ReturnType<typeof api.getToken>;
      });
      const outcome = await askForToken("famille.rosamond@exemple.fr", "Madinina-972");
      expect(outcome.kind).toBe(kind);
      expect(duringCheck).toContain("Madinina-972");
      expect(memberValues().values).not.toContain("Madinina-972");
    },
  );
});
