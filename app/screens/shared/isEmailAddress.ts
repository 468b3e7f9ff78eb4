/** Something without blanks or "@", one "@", then a name holding at least one inner full stop. */
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text has the form of an e-mail address (the sign-in's rule and the contact forms'). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_FORM.test(text);
}
