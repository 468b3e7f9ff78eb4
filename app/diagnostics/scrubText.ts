/**
 * Takes member data and secrets out of a text bound for a crash report: e-mail addresses (as
 * typed or percent-encoded, as the gateway paths carry them), runs of nine digits or more
 * (member numbers, phone numbers, the insurer's numbers), IBANs, bearer tokens and anything of
 * a JSON web token's form, the value after a password's or a token's name, and the values of
 * this member the run has seen (`memberValues`), in their typed and encoded forms. Each is
 * replaced by a mark that says what stood there.
 */

export const SCRUBBED = {
  member: "[member]",
  email: "[email]",
  number: "[number]",
  iban: "[iban]",
  token: "[token]",
  password: "[password]",
} as const;

/** Three base64url parts, the first a JSON object's ("{"" is "eyJ"). */
const JWT = /\beyJ[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]*/g;
/** An authorization header's token, with its scheme's name in front. */
const BEARER = /\b(Bearer)(\s+|%20|\+)[A-Za-z0-9._~+/-]+=*/gi;
/**
 * Names whose value is a secret, in a record ("name": "value") or in text (name=value, name: value).
 * Every run below has a bound, so that a long text costs its length, not its length squared.
 */
const SECRET_NAME = "[\\w-]{0,32}(?:password|passwd|pwd|secret|token)|mot[ _-]?de[ _-]?passe|mdp";
const QUOTED_SECRET = new RegExp(`("(${SECRET_NAME})"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*(")`, "gi");
const PLAIN_SECRET = new RegExp(`\\b(${SECRET_NAME})(\\s*[:=]\\s*)[^\\s&,;"'}<>]+`, "gi");
/** Letters of the names and e-mail addresses of Martinique and France. */
const LETTER = "A-Za-z0-9À-ÖØ-öø-ÿ";
/** An address's local part is 64 characters at most, a label of its domain 63. */
const EMAIL = new RegExp(
  `[${LETTER}._%+-]{1,64}(?:@|%40)(?:[${LETTER}-]{1,63}\\.){1,8}[A-Za-zÀ-ÖØ-öø-ÿ]{2,63}`,
  "gi",
);
/** Two letters, two check digits, then groups of letters and digits, spaced or not. */
const IBAN = /\b[A-Z]{2}[0-9]{2}(?:[ ]?[A-Z0-9]{4}){2,7}(?:[ ]?[A-Z0-9]{1,3})?\b/g;
/** Nine digits or more, perhaps in groups (a phone number "0696 12 34 56"). */
const DIGITS = /[0-9](?:[ .]?[0-9]){8,}/g;

function escapeForPattern(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

function encodedForms(value: string): string[] {
  const forms = new Set([value]);
  try {
    forms.add(encodeURIComponent(value));
    forms.add(new URLSearchParams({ v: value }).toString().slice(2));
  } catch {
    // A lone surrogate cannot be encoded, and so is not in any address either.
  }
  return [...forms];
}

let cached: { known: KnownValues; version: number; pattern: RegExp | undefined } | undefined;

/**
 * One pattern for all the values, longest first, so that a number inside another is not taken
 * first. A value stands alone: not inside a longer number or word.
 */
function knownValuesPattern(known: KnownValues): RegExp | undefined {
  if (cached?.known.values === known.values && cached.version === known.version) {
    return cached.pattern;
  }
  const forms = [...new Set(known.values.flatMap(encodedForms))].sort(
    (a, b) => b.length - a.length,
  );
  const pattern =
    forms.length === 0
      ? undefined
      : new RegExp(
          `(^|[^${LETTER}])(?:${forms.map(escapeForPattern).join("|")})(?![${LETTER}])`,
          "gi",
        );
  cached = { known, version: known.version, pattern };
  return pattern;
}

export interface KnownValues {
  values: readonly string[];
  /** changes whenever `values` do, so that their pattern is built once per change */
  version: number;
}

/**
 * The longest text a report keeps; what lies beyond (an answer's whole page quoted by an error,
 * say) is cut off before the scrubbing, which then takes a bounded time on the app's one thread.
 */
export const MAX_SCRUBBED_LENGTH = 16_384;
const CUT_MARK = "…[cut]";

/** `text` with the member's data and the secrets replaced by marks. */
export function scrubText(text: string, known?: KnownValues): string {
  let out =
    text.length > MAX_SCRUBBED_LENGTH ? text.slice(0, MAX_SCRUBBED_LENGTH) + CUT_MARK : text;
  const pattern = known && knownValuesPattern(known);
  if (pattern) out = out.replace(pattern, `$1${SCRUBBED.member}`);
  return out
    .replace(JWT, SCRUBBED.token)
    .replace(BEARER, `$1$2${SCRUBBED.token}`)
    .replace(QUOTED_SECRET, (_all, start: string, name: string, end: string) =>
      secretMark(name, start, end),
    )
    .replace(PLAIN_SECRET, (_all, name: string, between: string) =>
      secretMark(name, name + between),
    )
    .replace(EMAIL, SCRUBBED.email)
    .replace(IBAN, SCRUBBED.iban)
    .replace(DIGITS, SCRUBBED.number);
}

function secretMark(name: string, before: string, after = ""): string {
  return `${before}${/token/i.test(name) ? SCRUBBED.token : SCRUBBED.password}${after}`;
}
