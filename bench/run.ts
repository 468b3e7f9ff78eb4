/**
 * `npm run bench`: measurements, not tests. Each figure is a ratio of two things measured side by
 * side in this one run, since the machines are noisy; the table is printed once at the end.
 *
 * BENCH_PAIRS sets how many alternating runs each timed figure takes (7), BENCH_START_PAIRS
 * how many the cold starts take (25), BENCH_SCALE_RUNS how many the long histories take (3). The stand-in speaks HTTPS with a certificate made for the
 * run, as the real services do, so that the browser reaches it over HTTP/2 as it would reach the
 * gateway; the member flows are also timed over HTTP/1.1 (the same stand-in, a browser without
 * HTTP/2) beside them. BENCH_ONLY, a comma-separated list of "bundle", "android", "modules",
 * "start", "lighthouse", "home", "refunds", "scale" and "heap", runs only those figures (all of
 * them when unset). Both apps are served gzipped, as a web server would serve them.
 */
import { longHistory } from "../e2e/sampleAccounts";
import { startServer } from "../local-backend/src/server";
import { standInSettings } from "../local-backend/src/settings";
import { alternate, launchChromium, median, serve, spread, timeToPaintedText } from "./browser";
import { launchLighthouseChromium, readStart, type LighthouseReading } from "./lighthouse";
import { familyHealthMember, giveLongHistory, longHistoryMember } from "./longHistories";
import {
  IN_FLIGHT,
  peakHeapOfAttachment,
  timeRefundsScreen,
  timeSignInToHome,
  type RefundsTiming,
} from "./memberFlows";
import { codeBytes, countOf, startModules } from "./startModules";
import {
  buildAppExport,
  buildReferenceExport,
  gzippedJavaScript,
  hermesBundleBytes,
  shippedFonts,
} from "./webExports";

interface Figure {
  figure: string;
  reference: string;
  goal: string;
  measured: string;
  /** absent: a figure shown without a goal */
  met?: boolean;
}

const pairs = Number(process.env.BENCH_PAIRS ?? 7);
/**
 * The cold starts take more: one start is a fraction of a second, and one start of either side
 * can read a third above or below its median on a shared machine, so that seven pairs gave
 * medians 20 % apart from one run to the next.
 */
const startPairs = Number(process.env.BENCH_START_PAIRS ?? 25);
const scaleRuns = Number(process.env.BENCH_SCALE_RUNS ?? 3);
/** Lighthouse's runs are slower (it waits for the page to be quiet), and steadier than a start. */
const lighthousePairs = Number(process.env.BENCH_LIGHTHOUSE_PAIRS ?? 7);
const FIGURE_NAMES = [
  "bundle",
  "android",
  "modules",
  "start",
  "lighthouse",
  "home",
  "refunds",
  "scale",
  "heap",
] as const;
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
/** a quick service, for the long histories: what grows with them is the app's own work */
const SCALE_LATENCY_MS = 20;
/** a mid-range phone runs about four times slower than this machine */
const PHONE_CPU_SLOWDOWN = 4;
/** how long the method check holds the font files back */
const FONT_HOLD_MS = 1500;
/** the largest attachment a member may send: 15 MB */
const ATTACHMENT_BYTES = 15 * 1024 * 1024;

/** The app's sign-in heading and the reference's one text. */
const APP_FIRST_TEXT = "login-heading";
const REFERENCE_FIRST_TEXT = "t";

function kilobytes(bytes: number): string {
  return `${Math.round(bytes / 1000)} KB`;
}

/** The list, then the acts of `statements` statements in rounds of five. */
function refundsFloor(statements: number, latencyMs: number): number {
  return latencyMs + Math.ceil(statements / IN_FLIGHT) * latencyMs;
}

/** "n KB in m requests" */
function transferred(bytes: number, requests: number): string {
  return `${kilobytes(bytes)} in ${requests} requests`;
}

/**
 * Lighthouse's largest contentful paint of both starts at the phone's CPU, and what the app's
 * sign-in transfers against the reference's, from runs alternated as the cold starts are.
 */
async function lighthouseFigures(appUrl: string, referenceUrl: string): Promise<Figure[]> {
  const chrome = await launchLighthouseChromium();
  try {
    const readings = { a: [] as LighthouseReading[], b: [] as LighthouseReading[] };
    const read = (url: string, into: LighthouseReading[]) => async () => {
      const reading = await readStart(chrome.port, url, PHONE_CPU_SLOWDOWN);
      into.push(reading);
      return reading.lcpMs;
    };
    // One unmeasured run of each warms the browser process itself, not any cache.
    await read(appUrl, [])();
    await read(referenceUrl, [])();
    const lcp = await alternate(
      lighthousePairs,
      read(appUrl, readings.a),
      read(referenceUrl, readings.b),
    );
    const fcp = (side: LighthouseReading[]) => median(side.map((r) => r.fcpMs));
    const lcpRatio = median(lcp.a) / median(lcp.b);
    const elements = (side: LighthouseReading[]) =>
      [...new Set(side.map((r) => `"${r.lcpElement}"`))].join(" or ");
    const bytes = (side: LighthouseReading[]) => median(side.map((r) => r.bytes));
    const requests = (side: LighthouseReading[]) => median(side.map((r) => r.requests));
    const beforeLcp = (side: LighthouseReading[]) =>
      transferred(
        median(side.map((r) => r.bytesBeforeLcp)),
        median(side.map((r) => r.requestsBeforeLcp)),
      );
    const bytesRatio = bytes(readings.a) / bytes(readings.b);
    return [
      {
        figure: `Lighthouse's largest contentful paint, ${PHONE_CPU_SLOWDOWN}× CPU, network as it is, both gzip-served`,
        reference: `reference app, ${spread(lcp.b)} (its ${elements(readings.b)}), first paint ${Math.round(fcp(readings.b))} ms`,
        goal: "≤ 1.25×",
        measured:
          `${lcpRatio.toFixed(2)}× (${spread(lcp.a)}, median of ${lighthousePairs}, ABBA; ` +
          `its ${elements(readings.a)}); first contentful paint ` +
          `${(fcp(readings.a) / fcp(readings.b)).toFixed(2)}× (${Math.round(fcp(readings.a))} ms)`,
        met: lcpRatio <= 1.25,
      },
      {
        figure: "the sign-in's transferred bytes until the page is quiet (Lighthouse, gzip-served)",
        reference: `reference app, ${transferred(bytes(readings.b), requests(readings.b))}; before its largest paint ${beforeLcp(readings.b)}`,
        goal: "≤ 1.8×",
        measured:
          `${bytesRatio.toFixed(2)}× (${transferred(bytes(readings.a), requests(readings.a))}); ` +
          `before its largest paint ${beforeLcp(readings.a)}`,
        met: bytesRatio <= 1.8,
      },
    ];
  } finally {
    chrome.kill();
  }
}

async function main() {
  const figures: Figure[] = [];
  process.stderr.write("building the reference and the app's exports…\n");
  const standIn = await startServer({ port: 0, https: true });
  // What the app sends the gateway for the long-history member, for the bare loop of the scale rows.
  const gatewayHeaders = () => ({
    Authorization: `Bearer ${standIn.tokens.issue(longHistory.email).token}`,
    "Ocp-Apim-Subscription-Key": standInSettings.gatewaySubscriptionKey,
  });
  const trustedSpki = standIn.certificate!.spkiSha256;
  const needsReference = chosen.has("bundle") || chosen.has("start") || chosen.has("lighthouse");
  const referenceDir = needsReference ? buildReferenceExport() : undefined;
  const appDir = buildAppExport(standIn.origin);

  if (chosen.has("bundle") && referenceDir) {
    const appBytes = gzippedJavaScript(appDir);
    const referenceBytes = gzippedJavaScript(referenceDir);
    const bundleRatio = appBytes / referenceBytes;
    figures.push({
      figure: "JS bundle, gzip",
      reference: `reference app, same Metro flags, ${kilobytes(referenceBytes)}`,
      goal: "≤ 1.5×",
      measured: `${bundleRatio.toFixed(2)}× (${kilobytes(appBytes)})`,
      met: bundleRatio <= 1.5,
    });
  }

  if (chosen.has("android")) {
    const appAndroid = buildAppExport(standIn.origin, "android");
    const referenceAndroid = buildReferenceExport("android");
    const appBytes = hermesBundleBytes(appAndroid);
    const referenceBytes = hermesBundleBytes(referenceAndroid);
    const ratio = appBytes / referenceBytes;
    const fonts = shippedFonts(appAndroid);
    figures.push({
      figure: "Android Hermes bundle",
      reference: `reference app, ${kilobytes(referenceBytes)}`,
      goal: "≤ 1.20×",
      measured:
        `${ratio.toFixed(2)}× (${kilobytes(appBytes)}); ` +
        `${fonts.files} font files shipped, ${kilobytes(fonts.bytes)}`,
      met: ratio <= 1.2,
    });
  }

  const app = await serve(appDir);
  const reference = referenceDir ? await serve(referenceDir) : undefined;
  const browser = await launchChromium({ trustedSpki });
  try {
    if (chosen.has("modules")) {
      // Counts, not times: exports of their own, with the source maps that name the modules.
      const appMaps = buildAppExport(standIn.origin, "web", true);
      const referenceMaps = buildReferenceExport("web", true);
      const [appServed, referenceServed] = [await serve(appMaps), await serve(referenceMaps)];
      try {
        const appModules = await startModules(browser, appServed.url, appMaps, APP_FIRST_TEXT);
        const referenceModules = await startModules(
          browser,
          referenceServed.url,
          referenceMaps,
          REFERENCE_FIRST_TEXT,
        );
        figures.push({
          figure: "modules evaluated before the first text is in the page (their minified code)",
          reference: `reference app, ${countOf(referenceModules.before)}`,
          goal: "(what the start evaluates; counts, not times)",
          measured:
            `${countOf(appModules.before)}, ` +
            `${(codeBytes(appModules.before) / codeBytes(referenceModules.before)).toFixed(2)}× the ` +
            `reference's code; ${countOf(appModules.untilQuiet)} until the page is quiet`,
        });
      } finally {
        await appServed.close();
        await referenceServed.close();
      }
    }

    if (chosen.has("start") && reference) {
      const appStart =
        (cpuSlowdown: number, holdFontsMs = 0) =>
        () =>
          timeToPaintedText(browser, app.url, APP_FIRST_TEXT, { cpuSlowdown, holdFontsMs });
      const referenceStart = (cpuSlowdown: number) => () =>
        timeToPaintedText(browser, reference.url, REFERENCE_FIRST_TEXT, { cpuSlowdown });
      // One unmeasured run of each warms the browser process itself, not any cache.
      await appStart(1)();
      await referenceStart(1)();
      for (const [slowdown, goal] of [
        [1, 1.2],
        [PHONE_CPU_SLOWDOWN, 1.25],
      ] as const) {
        const times = await alternate(startPairs, appStart(slowdown), referenceStart(slowdown));
        const ratio = median(times.a) / median(times.b);
        figures.push({
          figure: `cold start to the sign-in heading painted in its face, ${slowdown}× CPU`,
          reference: `reference app to its text painted in its face, ${spread(times.b)}`,
          goal: `≤ ${goal.toFixed(2)}×`,
          measured: `${ratio.toFixed(2)}× (${spread(times.a)}, median of ${startPairs}, ABBA)`,
          met: ratio <= goal,
        });
      }
      // The check of the method: held back, the font files must move the figure by as much.
      const held = await alternate(pairs, appStart(1, FONT_HOLD_MS), appStart(1));
      const moved = median(held.a) - median(held.b);
      figures.push({
        figure: `check of the method: the app's font files held back ${FONT_HOLD_MS} ms`,
        reference: `the same start without the hold, ${spread(held.b)}`,
        goal: `moves by about ${FONT_HOLD_MS} ms`,
        measured: `moves by ${Math.round(moved)} ms (${spread(held.a)})`,
        met: Math.abs(moved - FONT_HOLD_MS) <= 0.2 * FONT_HOLD_MS,
      });
    }

    if (chosen.has("lighthouse") && reference) {
      figures.push(...(await lighthouseFigures(app.url, reference.url)));
    }

    const needsFlows = chosen.has("home") || chosen.has("refunds") || chosen.has("scale");
    // The same flows from a browser that speaks HTTP/1.1 only, alternated with the others.
    const http1 = needsFlows ? await launchChromium({ trustedSpki, http1Only: true }) : undefined;
    try {
      if (chosen.has("home") && http1) {
        // Every route of the stand-in answers after 150 ms, as a far service would.
        standIn.reset();
        standIn.faults.set([{ route: "*", latencyMs: LATENCY_MS }]);
        const bare: number[] = [];
        const times = await alternate(
          pairs,
          async () => {
            const timing = await timeSignInToHome(browser, app.url, { bare: true });
            if (timing.bareMs !== undefined) bare.push(timing.bareMs);
            return timing.ms;
          },
          async () => (await timeSignInToHome(http1, app.url)).ms,
        );
        const floor = 4 * LATENCY_MS;
        const homeMedian = median(times.a);
        figures.push({
          figure: `sign-in → Home drawn with its news pictures, ${LATENCY_MS} ms per request`,
          reference: `floor: token, account, contracts, refunds in sequence, ${floor} ms`,
          goal: "≤ 1.15× the floor",
          measured:
            `${(homeMedian / floor).toFixed(2)}× (${spread(times.a)}) over HTTP/2; ` +
            `${(median(times.b) / floor).toFixed(2)}× (${spread(times.b)}) over HTTP/1.1` +
            (bare.length
              ? `; the same four requests from a bare loop in the same page, one after the ` +
                `other: ${(median(bare) / floor).toFixed(2)}× (${spread(bare)})`
              : ""),
          met: homeMedian <= 1.15 * floor,
        });

        // A back-end that sends the whole history when Home asks for the two latest refunds.
        standIn.reset();
        giveLongHistory(standIn, familyHealthMember, 10_000, LATENCY_MS);
        const large: number[] = [];
        for (let i = 0; i < scaleRuns; i++)
          large.push((await timeSignInToHome(browser, app.url)).ms);
        figures.push({
          figure: `sign-in → Home with 10 000 refunds in its answer, ${LATENCY_MS} ms per request`,
          reference: `the same floor, ${floor} ms`,
          goal: "(shown beside the one above)",
          measured: `${(median(large) / floor).toFixed(2)}× (${spread(large)}, ${scaleRuns} runs)`,
        });
      }

      if (chosen.has("refunds") && http1) {
        standIn.reset();
        standIn.faults.set([{ route: "*", latencyMs: LATENCY_MS }]);
        const times = { a: [] as RefundsTiming[], b: [] as RefundsTiming[] };
        await alternate(
          pairs,
          async () => {
            times.a.push(await timeRefundsScreen(browser, app.url));
            return 0;
          },
          async () => {
            times.b.push(await timeRefundsScreen(http1, app.url));
            return 0;
          },
        );
        const statements = times.a[0]?.statements ?? 0;
        const floor = refundsFloor(statements, LATENCY_MS);
        const five = times.a.map((t) => t.ms);
        const six = times.b.map((t) => t.ms);
        const failures = [...times.a, ...times.b].filter((t) => t.failed).length;
        figures.push({
          figure: `refunds screen, long-history member (${statements} statements), ${LATENCY_MS} ms per request, five requests at a time (the phone's client)`,
          reference: `floor: the list, then ${Math.ceil(statements / IN_FLIGHT)} rounds of five acts, ${floor} ms`,
          goal: "≤ floor + 150 ms",
          measured:
            `floor + ${Math.round(median(five) - floor)} ms (${spread(five)}) over HTTP/2, ` +
            `which would take them all at once; floor + ${Math.round(median(six) - floor)} ms ` +
            `(${spread(six)}) over HTTP/1.1` +
            (failures ? `; ${failures} runs failed` : ""),
          met: failures === 0 && median(five) <= floor + 150,
        });
      }

      if (chosen.has("scale")) {
        for (const statements of [500, 2000]) {
          standIn.reset();
          giveLongHistory(standIn, longHistoryMember, statements, SCALE_LATENCY_MS);
          const runs: RefundsTiming[] = [];
          for (let i = 0; i < scaleRuns; i++) {
            runs.push(await timeRefundsScreen(browser, app.url, 120_000, gatewayHeaders()));
          }
          const floor = refundsFloor(statements, SCALE_LATENCY_MS);
          const failures = runs.filter((run) => run.failed).length;
          const drawn = runs.filter((run) => !run.failed);
          // Each run against the bare loop of the same requests in its own page, moments later.
          const paired = drawn.flatMap((run) =>
            run.bareMs === undefined ? [] : [{ app: run.ms, bare: run.bareMs }],
          );
          const ratios = paired.map((pair) => pair.app / pair.bare);
          const ratio = ratios.length && ratios.length === drawn.length ? median(ratios) : Infinity;
          const goal = 1.05;
          const ofFloor = (values: number[]) => `${(median(values) / floor).toFixed(2)}×`;
          figures.push({
            figure: `refunds screen of ${statements} statements, ${SCALE_LATENCY_MS} ms per request, from the press to the list drawn`,
            reference:
              "the same requests from a bare loop in the same page, the list then the acts five at a time" +
              (paired.length ? `, ${spread(paired.map((pair) => pair.bare))}` : ""),
            goal:
              statements === 2000
                ? `no failure, ≤ ${goal.toFixed(2)}× the bare loop`
                : "(shown for the growth)",
            measured:
              (ratios.length
                ? `${median(ratios).toFixed(2)}× the bare loop (${Math.min(...ratios).toFixed(2)}–` +
                  `${Math.max(...ratios).toFixed(2)}×; ${spread(paired.map((pair) => pair.app))}, ` +
                  `${scaleRuns} runs); against the floor of the list and ` +
                  `${Math.ceil(statements / IN_FLIGHT)} rounds of five (${floor} ms): the app ` +
                  `${ofFloor(paired.map((pair) => pair.app))}, the bare loop ` +
                  `${ofFloor(paired.map((pair) => pair.bare))}`
                : "") +
              (failures
                ? `${ratios.length ? "; " : ""}${failures} of ${scaleRuns} runs failed`
                : ""),
            ...(statements === 2000 ? { met: failures === 0 && ratio <= goal } : {}),
          });
        }
      }
    } finally {
      await http1?.close();
    }

    if (chosen.has("heap")) {
      standIn.reset();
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
    (f) =>
      `| ${f.figure} | ${f.reference} | ${f.goal} | ${f.measured} | ${f.met === undefined ? "—" : f.met ? "yes" : "no"} |`,
  );
  console.log(
    [`Benchmarks, ${new Date().toISOString().slice(0, 10)}`, header, rule, ...rows].join("\n"),
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
