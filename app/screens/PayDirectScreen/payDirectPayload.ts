/** The fields of the card's identification data, as third-party payment readers expect them. */
export interface PayDirectIdentity {
  /** the insurer's complementary-insurer number: ten digits */
  complementaryInsurerNumber: string;
  /** the member number, as stored */
  numero: string;
  /** the member's person number */
  parno: number | undefined;
}

/**
 * The QR payload of the third-party payment card: eight fields joined by "#", without a
 * separator at either end; the double brackets belong to the fields.
 */
export function payDirectPayload({
  complementaryInsurerNumber,
  numero,
  parno,
}: PayDirectIdentity): string {
  return [
    "AMC",
    "1",
    complementaryInsurerNumber,
    "001",
    `[[${numero}]]`,
    "OC*/P",
    "A",
    `[[${parno === undefined ? "" : String(parno)}]]`,
  ].join("#");
}
