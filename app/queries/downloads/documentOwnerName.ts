/** The member's name as the document files and share sheets carry it. */
export function documentOwnerName(firstname: string, lastname: string): string {
  return `${firstname}_${lastname}`;
}
