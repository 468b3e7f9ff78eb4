import { Fragment } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, Text } from "../../components";
import { colors, spacing } from "../../theme";

export interface ProgressBarProps {
  /** the steps; only how many there are is used */
  steps: readonly unknown[];
  /** the index of the current step, from 0 */
  currentStepId: number;
  /** fill of the circles; `colors.tint` by default */
  color?: string;
  /** extra style of each circle */
  stepStyle?: StyleProp<ViewStyle>;
}

type StepState = "done" | "current" | "ahead";

function stepState(index: number, current: number): StepState {
  if (index < current) return "done";
  return index === current ? "current" : "ahead";
}

const stepOpacity: Record<StepState, number> = { done: 1, current: 1, ahead: 0.5 };

/** A row of numbered circles joined by lines: done steps show a check, later ones are faded. */
export function ProgressBar({
  steps,
  currentStepId,
  color = colors.tint,
  stepStyle,
}: ProgressBarProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`Étape ${currentStepId + 1} sur ${steps.length}`}
    >
      {steps.map((_step, index) => {
        const state = stepState(index, currentStepId);
        return (
          <Fragment key={index}>
            {index > 0 && <View style={styles.separator} />}
            <View
              testID={`progress-step-${index}`}
              style={[
                styles.circle,
                { backgroundColor: color, opacity: stepOpacity[state] },
                stepStyle,
              ]}
            >
              {state === "done" ? (
                <Icon name="check" size="xs" color={colors.textNeg} />
              ) : (
                <Text text={String(index + 1)} size="xs" weight="bold" style={styles.number} />
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  separator: {
    flex: 1,
    height: 1,
    backgroundColor: colors.separator,
    marginHorizontal: spacing.extraSmall,
  },
  circle: {
    width: spacing.extraLarge,
    height: spacing.extraLarge,
    borderRadius: spacing.extraLarge / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  number: { color: colors.textNeg },
});
