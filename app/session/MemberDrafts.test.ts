import { MemberDrafts } from "./MemberDrafts";

const lise = { email: "famille@exemple.fr", numero: "100001" };
const noe = { email: "famille@exemple.fr", numero: "100002" };
const other = { email: "autre@exemple.fr", numero: "100001" };

function withThreeDrafts() {
  const drafts = new MemberDrafts();
  drafts.set(lise, "form", "de Lise");
  drafts.set(noe, "form", "de Noé");
  drafts.set(other, "form", "d'un autre compte");
  return drafts;
}

describe("MemberDrafts", () => {
  it("keeps each draft for its account and member only", () => {
    const drafts = withThreeDrafts();
    expect([lise, noe, other].map((owner) => drafts.get(owner, "form"))).toEqual([
      "de Lise",
      "de Noé",
      "d'un autre compte",
    ]);
    expect(drafts.get(lise, "address")).toBeUndefined();
  });

  it.each([
    ["the account's own sign-out", (d: MemberDrafts) => d.dropAccount(lise.email), [0, 0, 1]],
    [
      "a sign-in of another account",
      (d: MemberDrafts) => d.keepOnlyAccount(other.email),
      [0, 0, 1],
    ],
    [
      "a sign-in of the same account",
      (d: MemberDrafts) => d.keepOnlyAccount(lise.email),
      [1, 1, 0],
    ],
  ])("after %s keeps only what it should", (_, event, kept) => {
    const drafts = withThreeDrafts();
    event(drafts);
    expect([lise, noe, other].map((owner) => (drafts.get(owner, "form") ? 1 : 0))).toEqual(kept);
  });

  it("updates from the value kept, drops a draft set to nothing, and tells its listeners", () => {
    const drafts = new MemberDrafts();
    const listener = jest.fn();
    const stop = drafts.subscribe(listener);
    drafts.set<number>(lise, "count", (current) => (current ?? 0) + 1);
    drafts.set<number>(lise, "count", (current) => (current ?? 0) + 1);
    expect(drafts.get(lise, "count")).toBe(2);
    drafts.set(lise, "count", undefined);
    expect(drafts.get(lise, "count")).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    drafts.set(lise, "count", 5);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
