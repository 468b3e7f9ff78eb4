import { sampleAccounts } from "./sampleMembers";
import { faultSetting, portSetting, startServer } from "./server";

/** Starts the stand-in on the configured port and stops it cleanly on Ctrl-C. */
async function main(): Promise<void> {
  const faults = faultSetting();
  const standIn = await startServer({
    port: portSetting(),
    host: process.env.KELMO_BACKEND_HOST || undefined,
    faults,
    verbose: process.env.KELMO_BACKEND_VERBOSE === "1",
  });
  console.log(`Kelmo local stand-in listening on ${standIn.origin}`);
  // Only how many: the accounts and their sign-in details are listed in local-backend/README.md.
  console.log(`Sample accounts: ${sampleAccounts.length} (see local-backend/README.md)`);
  if (faults.length > 0) console.log(`Fault rules in force: ${faults.length}`);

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
