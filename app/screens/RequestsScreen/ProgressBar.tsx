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

const stateWords: Record<StepState, string> = {
  done: "faite",
  current: "en cours",
  ahead: "à venir",
};

/** What a screen reader says of one circle: "Étape 2 sur 5, faite". */
export function stepName(index: number, current: number, count: number): string {
  return `Étape ${index + 1} sur ${count}, ${stateWords[stepState(index, current)]}`;
}

/** A row of numbered circles joined by lines: done steps show a check, later ones are faded. */
export function ProgressBar({
  steps,
  currentStepId,
  color = colors.tint,
  stepStyle,
}: ProgressBarProps) {
  return (
    // A group of named circles, each read on its own (a progress bar's parts would be mute).
    <View
      style={styles.row}
      role="group"
      accessibilityLabel={`Progression : étape ${currentStepId + 1} sur ${steps.length}`}
    >
      {steps.map((_step, index) => {
        const state = stepState(index, currentStepId);
        return (
          <Fragment key={index}>
            {index > 0 && <View style={styles.separator} />}
            <View
              testID={`progress-step-${index}`}
              accessible
              role="img"
              accessibilityLabel={stepName(index, currentStepId, steps.length)}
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
