import { forgetMemberValues, memberValues } from "../diagnostics/memberValues";
import { keepSessionOutOfCrashReports } from "./keepSessionOutOfCrashReports";
import { RootStore } from "./RootStore";

jest.mock("./secureStorage");

afterEach(forgetMemberValues);

describe("keepSessionOutOfCrashReports", () => {
  it("tells crash reports the session's values as they come, and keeps the earlier ones", async () => {
    const { authenticationStore: store } = RootStore.create({});
    const untie = keepSessionOutOfCrashReports(store);
    await store.setAuthToken("jeton-de-session", "famille.rosamond@exemple.fr");
    store.chooseMember({
      numero: "97201",
      parno: 510001,
      firstname: "Hélène",
      lastname: "ROSAMOND",
    });
    store.chooseMember({ numero: "972001002", parno: 510002, firstname: "Julien" });
    expect([...memberValues().values].sort()).toEqual(
      [
        "jeton-de-session",
        "famille.rosamond@exemple.fr",
        "97201",
        "510001",
        "Hélène",
        "ROSAMOND",
        "972001002",
        "510002",
        "Julien",
      ].sort(),
    );
    untie();
  });
});
