/**
 * The console blocks in jest's output (what a test wrote to the console and jest printed
 * under "● Console"), one line each: the kind, the test file and the first line written.
 */
export function consoleBlocks(output: string): string[] {
  const blocks: string[] = [];
  const lines = output.split("\n");
  let file = "?";
  for (let at = 0; at < lines.length; at++) {
    const suite = /^(?:PASS|FAIL) (?:\S+ )?(\S+\.test\.[jt]sx?)\b/.exec(lines[at]);
    if (suite) {
      file = suite[1];
      continue;
    }
    const kind = /^\s+console\.(log|info|warn|error|debug)$/.exec(lines[at]);
    if (!kind) continue;
    const first = lines.slice(at + 1).find((line) => line.trim() !== "") ?? "";
    blocks.push(`console.${kind[1]} in ${file}: ${first.trim()}`);
  }
  return blocks;
}
