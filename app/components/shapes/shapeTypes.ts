/** One filled outline of a drawing. */
export interface ShapePart {
  d: string;
  /** a colour, "currentColor" (the colour given to the view), or "url(#id)" of a gradient */
  fill: string;
  opacity?: number;
  fillRule?: "nonzero" | "evenodd";
}

/** A linear gradient that a drawing's fills may name. */
export interface ShapeGradient {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  stops: { offset: string; color: string; opacity?: number }[];
}

/** A named vector drawing of the backdrops. */
export interface ShapeDrawing {
  /** width and height of the view box, whose origin is 0 0 */
  width: number;
  height: number;
  /** the height at which the drawing is laid out; none means the view box's proportions */
  naturalHeight?: number;
  parts: ShapePart[];
  gradients?: ShapeGradient[];
}
