import { floorLinks, kindOf, upwardImports } from "./appLayers";
import { readAppGraph } from "./readAppGraph";

/**
 * `npm run graph`: the floors of `app/` and the links between them, the import cycles (none
 * allowed) and the upward imports, each with its kind; fails on a cycle or an upward import of
 * no allowed kind.
 */
async function main() {
  const { graph, cycles } = await readAppGraph();
  const links = floorLinks(graph);
  const floors = new Set([...links.keys()].flatMap((link) => link.split(" -> ")));
  console.log(`${Object.keys(graph).length} files, ${floors.size} floors, ${links.size} links:`);
  for (const [link, count] of [...links].sort()) console.log(`  ${link} (${count})`);
  console.log(`import cycles: ${cycles.length}`);
  for (const cycle of cycles) console.log(`  ${cycle.join(" -> ")}`);
  const upward = upwardImports(graph);
  const kinds = new Set<string>();
  let refused = 0;
  console.log(`upward imports: ${upward.length}`);
  for (const link of upward) {
    const kind = kindOf(link);
    if (kind) kinds.add(kind.name);
    else refused += 1;
    console.log(`  ${link.from} -> ${link.to}: ${kind?.name ?? "NOT ALLOWED"}`);
  }
  console.log(`kinds of upward import: ${kinds.size} (${[...kinds].join(", ")})`);
  if (cycles.length > 0 || refused > 0) process.exitCode = 1;
}

void main();
