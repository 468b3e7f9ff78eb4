/**
 * `npm run test:soak`: the whole `npm test` five times in a row while busy loops hold half the
 * cores, as CI meets a developer's machine that is still at other work. Prints each run's
 * outcome, its time and the console blocks (warnings and errors) the unit output holds, then
 * how many runs passed; fails unless all did. Each run's output is kept in `.tmp/soak/`.
 */
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";

import { consoleBlocks } from "./consoleBlocks";

const RUNS = 5;
const root = resolve(__dirname, "..", "..");
const logDir = join(root, ".tmp", "soak");
const cores = availableParallelism();
const busyLoops = Math.max(1, Math.floor(cores / 2));

const loops = Array.from({ length: busyLoops }, () =>
  spawn(process.execPath, ["-e", "for (;;) {}"], { stdio: "ignore" }),
);
const stopLoops = () => {
  for (const loop of loops) loop.kill("SIGKILL");
};
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    stopLoops();
    process.exit(130);
  });
}

mkdirSync(logDir, { recursive: true });
console.log(`npm test, ${RUNS} runs, ${busyLoops} busy loops on ${cores} cores`);
let passed = 0;
try {
  for (let run = 1; run <= RUNS; run++) {
    const started = Date.now();
    const result = spawnSync("npm", ["test"], {
      cwd: root,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "pipe"],
      maxBuffer: 256 * 1024 * 1024,
    });
    const output = `${result.stdout}\n${result.stderr}`;
    const log = join(logDir, `run-${run}.log`);
    writeFileSync(log, output);
    const ok = result.status === 0;
    if (ok) passed++;
    const seconds = Math.round((Date.now() - started) / 1000);
    const summary = output.match(/^Tests: .*$/m)?.[0] ?? "no jest summary";
    const blocks = consoleBlocks(output);
    console.log(
      `run ${run}: ${ok ? "passed" : "FAILED"} in ${seconds} s; ${summary}; ` +
        `${blocks.length} console blocks${ok ? "" : `; see ${log}`}`,
    );
    for (const block of blocks) console.log(`  ${block}`);
  }
} finally {
  stopLoops();
}
console.log(`${passed} of ${RUNS} runs passed`);
process.exitCode = passed === RUNS ? 0 : 1;
