/**
 * What an editing form says at its foot when fields were refused before anything was sent,
 * naming them by their labels: "Rien n'a été envoyé : vérifiez le champ Code postal." Nothing
 * when none was.
 */
export function refusedFieldsText(labels: readonly string[]): string | undefined {
  if (labels.length === 0) return undefined;
  if (labels.length === 1) return `Rien n'a été envoyé : vérifiez le champ ${labels[0]}.`;
  const named = `${labels.slice(0, -1).join(", ")} et ${labels[labels.length - 1]}`;
  return `Rien n'a été envoyé : vérifiez les champs ${named}.`;
}
