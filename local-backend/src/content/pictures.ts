import { PNG } from "pngjs";

/** The pictures the content service links to, drawn here so that nothing is fetched from outside. */
const PICTURES: Record<string, [number, number, number]> = {
  "actualite-grippe.png": [15, 123, 108],
  "actualite-teleconsultation.png": [36, 97, 160],
  "actualite-semi-marathon.png": [231, 111, 81],
  "region-martinique.png": [15, 123, 108],
  "region-martinique-survol.png": [10, 90, 80],
  "region-guadeloupe.png": [42, 157, 143],
  "region-guadeloupe-survol.png": [30, 120, 110],
  "partenaire-optique.png": [233, 196, 106],
  "partenaire-sport.png": [244, 162, 97],
  "partenaire-pharmacie.png": [38, 70, 83],
  "partenaire-dentaire.png": [120, 180, 200],
  "partenaire-bien-etre.png": [170, 120, 190],
};

const WIDTH = 640;
const HEIGHT = 360;
const cache = new Map<string, Buffer>();

function draw([r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (WIDTH * y + x) << 2;
      // A soft diagonal gradient with a lighter band, enough to tell pictures apart.
      const shade = 0.75 + 0.25 * ((x + y) / (WIDTH + HEIGHT));
      const band = Math.abs(x - y * 1.4 - 160) < 40 ? 40 : 0;
      png.data[i] = Math.min(255, r * shade + band);
      png.data[i + 1] = Math.min(255, g * shade + band);
      png.data[i + 2] = Math.min(255, b * shade + band);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export function pictureNames(): string[] {
  return Object.keys(PICTURES);
}

/** The PNG bytes of a picture, or undefined for a name the service does not hold. */
export function picture(name: string): Buffer | undefined {
  const colour = PICTURES[name];
  if (!colour) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = draw(colour);
    cache.set(name, bytes);
  }
  return bytes;
}

export const UPLOADS_PATH = "/uploads";
