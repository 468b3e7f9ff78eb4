/**
 * `npm run bench`: measurements, not tests. Each figure is a ratio of two things measured side by
 * side in this one run, since the machines are noisy; the table is printed once at the end.
 *
 * BENCH_PAIRS sets how many alternating product/reference runs each timed figure takes (7).
 */
import { launchChromium, median, serve, timeToTestId } from "./browser";
import { buildAppExport, buildReferenceExport, gzippedJavaScript } from "./webExports";

interface Figure {
  figure: string;
  reference: string;
  goal: string;
  measured: string;
  met: boolean;
}

const pairs = Number(process.env.BENCH_PAIRS ?? 7);

/** The app's sign-in heading and the reference's one text. */
const APP_FIRST_TEXT = "login-heading";
const REFERENCE_FIRST_TEXT = "t";

function kilobytes(bytes: number): string {
  return `${Math.round(bytes / 1000)} KB`;
}

async function main() {
  const figures: Figure[] = [];
  process.stderr.write("building the reference and the app's web exports…\n");
  const referenceDir = buildReferenceExport();
  // The cold start needs no service: the sign-in screen asks for nothing until a sign-in.
  const appDir = buildAppExport("http://127.0.0.1:9");

  const appBytes = gzippedJavaScript(appDir);
  const referenceBytes = gzippedJavaScript(referenceDir);
  const bundleRatio = appBytes / referenceBytes;
  figures.push({
    figure: "JS bundle, gzip",
    reference: `blank Expo app, ${kilobytes(referenceBytes)}`,
    goal: "≤ 2.0×",
    measured: `${bundleRatio.toFixed(2)}× (${kilobytes(appBytes)})`,
    met: bundleRatio <= 2.0,
  });

  const app = await serve(appDir);
  const reference = await serve(referenceDir);
  const browser = await launchChromium();
  try {
    // One unmeasured run of each warms the browser process itself, not any cache.
    await timeToTestId(browser, app.url, APP_FIRST_TEXT);
    await timeToTestId(browser, reference.url, REFERENCE_FIRST_TEXT);
    const appTimes: number[] = [];
    const referenceTimes: number[] = [];
    for (let i = 0; i < pairs; i++) {
      appTimes.push(await timeToTestId(browser, app.url, APP_FIRST_TEXT));
      referenceTimes.push(await timeToTestId(browser, reference.url, REFERENCE_FIRST_TEXT));
    }
    const appMedian = median(appTimes);
    const referenceMedian = median(referenceTimes);
    const ratio = appMedian / referenceMedian;
    figures.push({
      figure: "cold start of the web build to the sign-in heading",
      reference: `blank Expo app to its text, ${Math.round(referenceMedian)} ms`,
      goal: "≤ 1.25×",
      measured: `${ratio.toFixed(2)}× (${Math.round(appMedian)} ms, median of ${pairs})`,
      met: ratio <= 1.25,
    });
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }

  const header = "| figure | reference | goal | measured | goal met |";
  const rule = "|---|---|---|---|---|";
  const rows = figures.map(
    (f) => `| ${f.figure} | ${f.reference} | ${f.goal} | ${f.measured} | ${f.met ? "yes" : "no"} |`,
  );
  console.log(
    [`Benchmarks, ${new Date().toISOString().slice(0, 10)}`, header, rule, ...rows].join("\n"),
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
