/**
 * What a screen reader says of a busy indicator, by what is under way: an indicator without a
 * name is read as a bare "progress bar", or in the platform's language rather than French.
 */
export const busyLabels = {
  /** a screen's or a list's data on its way */
  loading: "Chargement en cours",
  /** a document being downloaded */
  download: "Téléchargement en cours",
  /** a button's action under way (a sending) */
  action: "Envoi en cours",
} as const;
