import type { GlyphName } from "./Icon";

/**
 * The French words a screen reader speaks for a control that shows only a glyph. A control
 * whose glyph is not listed here is read as "Bouton" unless its caller names it.
 */
export const glyphLabels: Partial<Record<GlyphName, string>> = {
  home: "Accueil",
  folder: "Contrats",
  envelope: "Demandes",
  "euro-sign": "Cotisations",
  "ellipsis-h": "Plus",
  edit: "Modifier",
  trash: "Supprimer",
  times: "Fermer",
  check: "Valider",
  download: "Télécharger",
  "file-download": "Télécharger",
  "chevron-up": "Replier",
  "chevron-down": "Déplier",
  "chevron-right": "Ouvrir",
  "chevron-left": "Retour",
  "arrow-left": "Retour",
  user: "Profil",
  "exchange-alt": "Changer de compte",
  "sign-out-alt": "Se déconnecter",
  "calendar-alt": "Calendrier",
  "credit-card": "Carte",
  "info-circle": "Informations",
  phone: "Appeler",
  plus: "Ajouter",
};

export function glyphLabel(name: string): string {
  return glyphLabels[name as GlyphName] ?? "Bouton";
}
