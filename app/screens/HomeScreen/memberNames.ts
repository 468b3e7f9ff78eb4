/** The member's name as the greeting shows it: the first name as stored, the last in capitals. */
export function getFullname(firstname: string, lastname: string): string {
  return `${firstname} ${lastname.toLocaleUpperCase("fr")}`;
}

/** The first character of a name in upper case, or nothing for an empty name. */
function initialOf(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? "" : String.fromCodePoint(first).toLocaleUpperCase("fr");
}

/** The initials on the profile button: first name's, then last name's; an empty name adds none. */
export function getInitials(firstname: string, lastname: string): string {
  return initialOf(firstname) + initialOf(lastname);
}
