import madge from "madge";
import path from "node:path";

import type { ImportGraph } from "./appLayers";

const root = path.resolve(__dirname, "../..");

/** The import graph of `app/` by madge, files named relative to `app/`, and its cycles. */
export async function readAppGraph(): Promise<{ graph: ImportGraph; cycles: string[][] }> {
  const result = await madge(path.join(root, "app"), {
    fileExtensions: ["ts", "tsx"],
    tsConfig: path.join(root, "tsconfig.json"),
  });
  return { graph: result.obj(), cycles: result.circular() };
}
