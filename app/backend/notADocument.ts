/**
 * Every document the edition server renders is a PDF, whose file begins with these characters.
 * An error page (HTML, a JSON refusal) never does, whatever its status says.
 */
export const PDF_SIGNATURE = "%PDF-";

/**
 * The edition server answered with something else than a document: a status other than 2xx, or
 * a body that is no PDF. Nothing of it was kept or offered.
 */
export class NotADocument extends Error {
  constructor(readonly status: number) {
    super(`not a document (status ${status})`);
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
