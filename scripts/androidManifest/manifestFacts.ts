import { DOMParser, type Element } from "@xmldom/xmldom";

const ANDROID_NS = "http://schemas.android.com/apk/res/android";
const TOOLS_NS = "http://schemas.android.com/tools";

/** One `<uses-permission>` (or `<uses-permission-sdk-23>`) line of a manifest. */
export interface PermissionLine {
  name: string;
  line: number;
  /** `tools:node="remove"`: the line takes the permission out of the merged manifest. */
  removed: boolean;
}

/** One `<application>` element, with its attributes keyed by their local names. */
export interface ApplicationLine {
  line: number;
  android: Record<string, string>;
}

/** An activity's intent filter that opens the app from a link: a VIEW action with data. */
export interface LinkFilterLine {
  line: number;
  schemes: string[];
}

/** What the release checks need from one AndroidManifest.xml. */
export interface ManifestFacts {
  file: string;
  manifestLine: number;
  packageName?: string;
  permissions: PermissionLine[];
  applications: ApplicationLine[];
  linkFilters: LinkFilterLine[];
}

const androidAttribute = (element: Element, name: string) =>
  element.hasAttributeNS(ANDROID_NS, name) ? element.getAttributeNS(ANDROID_NS, name) : null;

function childElements(element: Element, tag?: string): Element[] {
  const found: Element[] = [];
  for (let node = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === node.ELEMENT_NODE && (!tag || (node as Element).tagName === tag)) {
      found.push(node as Element);
    }
  }
  return found;
}

function androidAttributes(element: Element): Record<string, string> {
  const found: Record<string, string> = {};
  for (let i = 0; i < element.attributes.length; i++) {
    const attr = element.attributes[i]!;
    if (attr.namespaceURI === ANDROID_NS) found[attr.localName!] = attr.value;
  }
  return found;
}

function linkFilters(application: Element): LinkFilterLine[] {
  const filters: LinkFilterLine[] = [];
  const components = [
    ...childElements(application, "activity"),
    ...childElements(application, "activity-alias"),
  ];
  for (const component of components) {
    for (const filter of childElements(component, "intent-filter")) {
      const views = childElements(filter, "action").some(
        (a) => androidAttribute(a, "name") === "android.intent.action.VIEW",
      );
      const schemes = childElements(filter, "data")
        .map((d) => androidAttribute(d, "scheme"))
        .filter((s): s is string => s !== null);
      if (views && schemes.length > 0) filters.push({ line: filter.lineNumber ?? 0, schemes });
    }
  }
  return filters;
}

/**
 * Parses one manifest into the facts the release checks read. `file` names it in messages.
 * A manifest that is not well-formed, namespace-correct XML fails here, naming the file: a
 * manifest the check cannot read is one it cannot vouch for.
 */
export function readManifestFacts(file: string, text: string): ManifestFacts {
  let failure: string | undefined;
  let manifest: Element | null = null;
  try {
    manifest = new DOMParser({
      onError: (level, message) => {
        if (level !== "warning") failure ??= message;
      },
    }).parseFromString(text, "text/xml").documentElement;
  } catch (error) {
    failure ??= error instanceof Error ? error.message : String(error);
  }
  if (failure || !manifest || manifest.tagName !== "manifest") {
    throw new Error(`${file}: not a readable AndroidManifest.xml (${failure ?? "no <manifest>"})`);
  }

  const permissions = childElements(manifest)
    .filter((e) => e.tagName === "uses-permission" || e.tagName === "uses-permission-sdk-23")
    .map((e) => ({
      name: androidAttribute(e, "name") ?? "",
      line: e.lineNumber ?? 0,
      removed: e.getAttributeNS(TOOLS_NS, "node") === "remove",
    }));
  const applications = childElements(manifest, "application");

  return {
    file,
    manifestLine: manifest.lineNumber ?? 1,
    packageName: manifest.getAttribute("package") || undefined,
    permissions,
    applications: applications.map((a) => ({
      line: a.lineNumber ?? 0,
      android: androidAttributes(a),
    })),
    linkFilters: applications.flatMap(linkFilters),
  };
}
