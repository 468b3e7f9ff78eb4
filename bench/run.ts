/**
 * `npm run bench`: measurements, not tests. Each figure is a ratio of two things measured side by
 * side in this one run, since the machines are noisy; the table is printed once at the end.
 *
 * BENCH_PAIRS sets how many alternating product/reference runs each timed figure takes (7).
 * The stand-in speaks HTTPS with a certificate made for the run, as the real services do, so
 * that the browser reaches it over HTTP/2 as it would reach the gateway; the member flows are
 * also timed over HTTP/1.1 (the same stand-in, a browser without HTTP/2) for comparison.
 * BENCH_ONLY, a comma-separated list of "bundle", "start", "home", "refunds" and "heap", runs
 * only those figures (all of them when unset), for working on one of them.
 */
import { startServer } from "../local-backend/src/server";
import { launchChromium, median, serve, timeToTestId } from "./browser";
import { peakHeapOfAttachment, timeRefundsScreen, timeSignInToHome } from "./memberFlows";
import { buildAppExport, buildReferenceExport, gzippedJavaScript } from "./webExports";

interface Figure {
  figure: string;
  reference: string;
  goal: string;
  measured: string;
  met: boolean;
}

const pairs = Number(process.env.BENCH_PAIRS ?? 7);
const FIGURE_NAMES = ["bundle", "start", "home", "refunds", "heap"] as const;
type FigureName = (typeof FIGURE_NAMES)[number];

function chosenFigures(only: string | undefined): ReadonlySet<FigureName> {
  const names = (only ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !(FIGURE_NAMES as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_ONLY: unknown figure ${unknown.join(", ")} (${FIGURE_NAMES.join(", ")})`,
    );
  }
  return new Set(names.length > 0 ? (names as FigureName[]) : FIGURE_NAMES);
}
const chosen = chosenFigures(process.env.BENCH_ONLY);
const LATENCY_MS = 150;
/** the largest attachment a member may send: 15 MB */
const ATTACHMENT_BYTES = 15 * 1024 * 1024;

/** The app's sign-in heading and the reference's one text. */
const APP_FIRST_TEXT = "login-heading";
const REFERENCE_FIRST_TEXT = "t";

function kilobytes(bytes: number): string {
  return `${Math.round(bytes / 1000)} KB`;
}

async function main() {
  const figures: Figure[] = [];
  process.stderr.write("building the reference and the app's web exports…\n");
  const standIn = await startServer({ port: 0, https: true });
  const trustedSpki = standIn.certificate!.spkiSha256;
  const needsReference = chosen.has("bundle") || chosen.has("start");
  const referenceDir = needsReference ? buildReferenceExport() : undefined;
  const appDir = buildAppExport(standIn.origin);

  if (chosen.has("bundle") && referenceDir) {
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
  }

  const app = await serve(appDir);
  const reference = referenceDir ? await serve(referenceDir) : undefined;
  const browser = await launchChromium({ trustedSpki });
  try {
    if (chosen.has("start") && reference) {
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
    }

    if (chosen.has("home") || chosen.has("refunds")) {
      // Every route of the stand-in answers after 150 ms, as a far service would.
      standIn.faults.add({ route: "*", latencyMs: LATENCY_MS });
      // The same flows from a browser that speaks HTTP/1.1 only, alternated with the others.
      const http1 = await launchChromium({ trustedSpki, http1Only: true });
      const homeTimes: number[] = [];
      const homeTimesHttp1: number[] = [];
      const refundTimes: number[] = [];
      const refundTimesHttp1: number[] = [];
      let statements = 0;
      try {
        for (let i = 0; i < pairs; i++) {
          if (chosen.has("home")) {
            homeTimes.push(await timeSignInToHome(browser, app.url));
            homeTimesHttp1.push(await timeSignInToHome(http1, app.url));
          }
          if (chosen.has("refunds")) {
            const refunds = await timeRefundsScreen(browser, app.url);
            refundTimes.push(refunds.ms);
            statements = refunds.statements;
            refundTimesHttp1.push((await timeRefundsScreen(http1, app.url)).ms);
          }
        }
      } finally {
        await http1.close();
      }
      if (chosen.has("home")) {
        const homeFloor = 4 * LATENCY_MS;
        const homeMedian = median(homeTimes);
        const http1Median = median(homeTimesHttp1);
        figures.push({
          figure: `sign-in → Home fully drawn, every route after ${LATENCY_MS} ms, HTTPS over HTTP/2`,
          reference: `floor: token, account, contracts, refunds in sequence, ${homeFloor} ms`,
          goal: "≤ 1.15× the floor",
          measured:
            `${(homeMedian / homeFloor).toFixed(2)}× (${Math.round(homeMedian)} ms); ` +
            `over HTTP/1.1 ${(http1Median / homeFloor).toFixed(2)}× (${Math.round(http1Median)} ms)`,
          met: homeMedian <= 1.15 * homeFloor,
        });
      }
      if (chosen.has("refunds")) {
        const refundsFloor = 2 * LATENCY_MS;
        const refundsMedian = median(refundTimes);
        const http1Median = median(refundTimesHttp1);
        figures.push({
          figure: `refunds screen of the long-history member (${statements} statements shown), ${LATENCY_MS} ms per request, HTTPS over HTTP/2`,
          reference: `floor: the list, then all acts at once, ${refundsFloor} ms`,
          goal: "≤ floor + 250 ms",
          measured:
            `floor + ${Math.round(refundsMedian - refundsFloor)} ms (${Math.round(refundsMedian)} ms); ` +
            `over HTTP/1.1 (six requests at a time) floor + ${Math.round(http1Median - refundsFloor)} ms (${Math.round(http1Median)} ms)`,
          met: refundsMedian <= refundsFloor + 250,
        });
      }
    }

    if (chosen.has("heap")) {
      const attachmentsOnStandIn = () =>
        [...standIn.state.cases.values()].reduce((sum, c) => sum + c.annotations.length, 0);
      // Each run in a browser of its own, so that no earlier page's heap is counted.
      const runs: Awaited<ReturnType<typeof peakHeapOfAttachment>>[] = [];
      for (let i = 0; i < pairs; i++) {
        standIn.reset();
        const quiet = await launchChromium({ trustedSpki });
        runs.push(
          await peakHeapOfAttachment(
            quiet,
            app.url,
            ATTACHMENT_BYTES,
            attachmentsOnStandIn,
          ).finally(() => quiet.close()),
        );
      }
      const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
      const peaks = runs.map((run) => run.peakAboveBaseline);
      const heapRatio = median(peaks) / ATTACHMENT_BYTES;
      figures.push({
        figure: "one 15 MB attachment read, encoded and sent",
        reference: `the file, ${(ATTACHMENT_BYTES / 1e6).toFixed(1)} MB`,
        goal: "peak JS heap (with its external strings and buffers) ≤ 4× the file",
        measured:
          `${heapRatio.toFixed(2)}× (${megabytes(median(peaks))} above the ` +
          `${megabytes(median(runs.map((run) => run.baseline)))} before, median of ${pairs}, ` +
          `${(Math.min(...peaks) / ATTACHMENT_BYTES).toFixed(2)}-${(Math.max(...peaks) / ATTACHMENT_BYTES).toFixed(2)}×; ` +
          `${megabytes(median(runs.map((run) => run.retained)))} still held after)`,
        met: heapRatio <= 4,
      });
    }
  } finally {
    await browser.close();
    await app.close();
    await reference?.close();
    await standIn.close();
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
