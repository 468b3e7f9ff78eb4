import { logoGradients, logoParts } from "./logoArtwork";
import { shapeArtwork } from "./shapeArtwork";
import type { ShapeDrawing, ShapePart } from "./shapeTypes";

type ArtworkName = keyof typeof shapeArtwork;

function drawing(
  width: number,
  height: number,
  naturalHeight: number | undefined,
  artwork: ArtworkName,
  fill: string,
  opacity?: number,
): ShapeDrawing {
  const parts: ShapePart[] = shapeArtwork[artwork].map((d) => ({ d, fill, opacity }));
  return { width, height, naturalHeight, parts };
}

const GREEN = "#34b182";
const PALE = "#66c4a1";
const SEA = "#0ab5ac";
const CURRENT = "currentColor";

/**
 * The backdrop drawings by name. Names that show the same drawing share one artwork entry; the
 * view box, natural height and fill of each name are its own.
 */
export const shapeRegistry = {
  accueil: drawing(431.44, 296, 296, "accueil", GREEN, 0.998),
  actuBas: drawing(436.124, 577.049, 577.049, "detailContratBas", GREEN),
  actuHaut: drawing(430.065, 95.627, 95.627, "actuHaut", CURRENT),
  autresServicesBas: drawing(430.207, 277.934, 277.934, "autresServicesBas", GREEN),
  autresServicesHaut: drawing(529.346, 481.11, 481.11, "autresServicesHaut", SEA, 0.88),
  bas: drawing(1440, 320, undefined, "bas", "#34B182"),
  carteBas: drawing(776.318, 730.176, 730.176, "carteBas", GREEN),
  carteHaut: drawing(499.591, 423.91, 423.91, "detailActuHaut", PALE),
  connexion: drawing(720.542, 712.851, 712.851, "connexion", GREEN),
  contratBas: drawing(430.207, 421.034, 421.034, "detailActuBas", GREEN),
  contratHaut: drawing(499.591, 423.91, 423.91, "detailActuHaut", PALE),
  detailActuBas: drawing(430.207, 421.034, 421.034, "detailActuBas", GREEN),
  detailActuHaut: drawing(499.591, 423.91, 423.91, "detailActuHaut", PALE),
  detailContratBas: drawing(436.124, 577.049, 577.049, "detailContratBas", GREEN),
  detailContratHaut: drawing(430.065, 95.627, 95.627, "detailContratHaut", PALE),
  logo: {
    width: 3000,
    height: 3000,
    naturalHeight: undefined,
    parts: logoParts,
    gradients: logoGradients,
  } as ShapeDrawing,
  notifBas: drawing(430.207, 421.034, 421.034, "detailActuBas", GREEN),
  notifHaut: drawing(430.065, 95.627, 95.627, "detailContratHaut", PALE),
  numAdherentBas: drawing(430.207, 277.934, 277.934, "autresServicesBas", GREEN),
  numAdherentHaut: drawing(529.346, 481.11, 481.11, "autresServicesHaut", SEA, 0.88),
  numAdherentHt: drawing(430.339, 152.988, 152.988, "numAdherentHt", SEA, 0.88),
  profil: drawing(430, 299.515, 299.515, "profil", GREEN),
  rembBas: drawing(430.207, 421.034, 421.034, "detailActuBas", GREEN),
  rembHaut: drawing(430.065, 95.627, 95.627, "rembHaut", PALE),
  resBas: drawing(430.207, 421.034, 421.034, "detailActuBas", GREEN),
  resHaut: drawing(430.065, 95.627, 95.627, "detailContratHaut", PALE),
  wave: drawing(1440, 320, 296, "wave", "#34B182"),
  wave2: drawing(810, 400, 400, "wave2", "#34B182"),
  wavePlaceholder: drawing(900, 91.756, 91.756, "wavePlaceholder", CURRENT),
  wavePlaceholder2: drawing(900, 400, 400, "wavePlaceholder2", CURRENT),
  wavePlaceholder3: drawing(1440, 400, 200, "wavePlaceholder3", CURRENT),
} satisfies Record<string, ShapeDrawing>;

export type ShapeName = keyof typeof shapeRegistry;

export const shapeNames = Object.keys(shapeRegistry) as ShapeName[];
