/**
 * Histories longer than the sample members', made on the stand-in for the scale figures: the
 * refunds answer is given whole (as a back-end that ignores the page size would), and each
 * statement's acts are those of a sample statement, under a number of its own.
 */
import type { StandIn } from "../local-backend/src/server";
import type { SampleRefund } from "../local-backend/src/sampleMembers";

/** the only member of the long-history account */
export const longHistoryMember = "972004001";
/** Hélène, of the family account: Home with a health contract */
export const familyHealthMember = "972001001";

/** `count` statements, newest first, copied in turn from `member`'s own. */
function statementsLike(server: StandIn, member: string, count: number): SampleRefund[] {
  const samples = server.state.findMember(member)?.refunds ?? [];
  if (samples.length === 0) throw new Error(`the stand-in has no statements for ${member}`);
  const newest = Date.UTC(2026, 11, 18);
  return Array.from({ length: count }, (_, index) => {
    const sample = samples[index % samples.length];
    return {
      refund: {
        ...sample.refund,
        Identifiant: 9_000_000 + index,
        NoDecompte: `D26-${String(9_000_000 + index)}`,
        DatePaiement: new Date(newest - index * 3_600_000).toISOString().slice(0, 19),
      },
      acts: sample.acts,
    };
  });
}

/**
 * Gives `member` a history of `count` statements on the stand-in, every request answering
 * after `latencyMs`: the refunds list holds all of them in one answer, and each statement's
 * acts are found by the stand-in's own route. `reset` on the stand-in takes it back.
 */
export function giveLongHistory(
  server: StandIn,
  member: string,
  count: number,
  latencyMs: number,
): void {
  const statements = statementsLike(server, member, count);
  server.state.findMember(member)!.refunds = statements;
  server.faults.set([
    {
      route: "getRefunds",
      path: `*/assure/${member}/prestations*`,
      latencyMs,
      kind: "status",
      status: 200,
      body: {
        Results: statements.map((statement) => statement.refund),
        TotalCount: count,
        Page: 1,
        PageSize: count,
      },
    },
    { route: "*", latencyMs },
  ]);
}
