import { settings } from "../configuration/settings";
import { reportFailedDownload } from "./downloadFailure";
import { reportFailedIncident } from "./incidentFailure";
import { showSystemAlert } from "./showSystemAlert";
import { upgradeGate } from "./upgradeGate";

jest.mock("./showSystemAlert", () => ({ showSystemAlert: jest.fn() }));

const alert = showSystemAlert as jest.Mock;

describe("the member's alert for a failed download or request filing", () => {
  it("is shown, until the services asked for a newer build: then only the update screen is", () => {
    const report = () => {
      reportFailedDownload(new Error("Error while downloading a document: 500"), "line");
      reportFailedIncident(new Error("Error while creating an incident"));
    };
    report();
    expect(alert).toHaveBeenCalledTimes(2);

    upgradeGate.heard(`${settings.azure}/WEB-API-KELMO-PROD/x`, 426);
    alert.mockClear();
    report();
    expect(alert).not.toHaveBeenCalled();
  });
});
