/** The length scale of every margin, padding and radius. */
export const spacing = {
  micro: 2,
  tiny: 4,
  extraSmall: 8,
  small: 12,
  medium: 16,
  large: 24,
  extraLarge: 32,
  huge: 48,
  massive: 64,
} as const;

export type Spacing = keyof typeof spacing;

/** The least width and height of anything a finger presses. */
export const minTouchSize = 44;
