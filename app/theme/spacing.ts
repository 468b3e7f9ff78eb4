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

/**
 * How far the bottom tab bar reaches over the screen above it: its top edge laid 24 points
 * over the screen, and the raised Home item standing 27 points above that edge, with a gap.
 */
export const tabBarReach = spacing.large + spacing.extraLarge;
