import { sampleAccounts } from "./sampleMembers";
import {
  faultSetting,
  httpsSetting,
  portSetting,
  STAND_IN_SERVICE,
  startServer,
  tokenSettings,
} from "./server";

/**
 * Starts the stand-in on the configured port and stops it cleanly on Ctrl-C. With
 * KELMO_BACKEND_ANNOUNCE=json the first line on standard output is one JSON object
 * (`{"event":"listening","service":…,"origin":…,"port":…,"pid":…}`) written once the stand-in
 * listens, for a program that started it on port 0 and needs to know where it is. With
 * KELMO_BACKEND_HTTPS=1 it serves HTTPS (HTTP/2 and HTTP/1.1) with a certificate made for this
 * run, and says how to trust it: the hash of its public key (also in the announcement, as
 * `spkiSha256`).
 */
async function main(): Promise<void> {
  const faults = faultSetting();
  const standIn = await startServer({
    port: portSetting(),
    host: process.env.KELMO_BACKEND_HOST || undefined,
    faults,
    verbose: process.env.KELMO_BACKEND_VERBOSE === "1",
    https: httpsSetting(),
    ...tokenSettings(),
  });
  const spkiSha256 = standIn.certificate?.spkiSha256;
  if (process.env.KELMO_BACKEND_ANNOUNCE === "json") {
    const port = Number(new URL(standIn.origin).port);
    const announcement = { event: "listening", service: STAND_IN_SERVICE, origin: standIn.origin };
    console.log(JSON.stringify({ ...announcement, port, pid: process.pid, spkiSha256 }));
  } else {
    console.log(`Kelmo local stand-in listening on ${standIn.origin}`);
    // Only how many: the accounts and their sign-in details are listed in local-backend/README.md.
    console.log(`Sample accounts: ${sampleAccounts.length} (see local-backend/README.md)`);
    if (faults.length > 0) console.log(`Fault rules in force: ${faults.length}`);
    if (spkiSha256) {
      console.log(
        "HTTPS with a certificate made for this run; Chromium trusts it when started with",
      );
      console.log(`  --ignore-certificate-errors-spki-list=${spkiSha256}`);
    }
  }

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    standIn.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: Error) => {
  console.error(`Kelmo local stand-in could not start: ${error.message}`);
  process.exit(1);
});
