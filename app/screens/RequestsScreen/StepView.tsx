import type { ComponentRef, ReactNode } from "react";
import { StyleSheet, View, type Text as NativeText } from "react-native";

import type { QueryState } from "../../queries";
import type { Choice, Received } from "../../backend/records";
import {
  Button,
  focusTarget,
  QueryStateView,
  recordProps,
  Text,
  useFocusOnShow,
} from "../../components";
import { DropDownList } from "../../components/DropDownList";
import { spacing } from "../../theme";
import type { StepAnswer } from "./requestSteps";

export type StepViewProps = {
  title: string;
  /** the content shown for a step of neither kind */
  children?: ReactNode;
  testID?: string;
} & (
  | {
      /** one outlined button per choice; a press gives that choice */
      type: "buttons";
      choices: readonly Choice[];
      onNext: (answer: StepAnswer) => void;
    }
  | {
      /** a drop-down of the source's entries; choosing one gives its value */
      type: "picker";
      items: QueryState<Choice[]>;
      placeholder?: string;
      onNext: (answer: StepAnswer) => void;
    }
  | { type?: undefined }
);

/** Whether a chosen value is one to go on with: an empty id gives nothing. */
function isChosen(value: Received): boolean {
  return (typeof value === "string" && value !== "") || typeof value === "number";
}

/**
 * One step of the request form: its title above its buttons, its list or its content. The
 * focus moves to the title, the step's question, when the step is shown.
 */
export function StepView(props: StepViewProps) {
  const { title, testID = "step" } = props;
  const question = useFocusOnShow<ComponentRef<typeof NativeText>>();
  return (
    <View style={styles.step} testID={testID}>
      <Text
        ref={question}
        {...focusTarget}
        text={title}
        preset="bold"
        accessibilityRole="header"
        style={styles.title}
        testID={`${testID}-title`}
      />
      {props.type === "buttons" &&
        props.choices.map((choice, index) => (
          <Button
            key={index}
            label={recordProps.displayText(choice.label)}
            preset="default"
            style={styles.choice}
            onPress={() => props.onNext({ label: choice.label ?? "", value: choice.value })}
            testID={`${testID}-choice-${index}`}
          />
        ))}
      {props.type === "picker" && (
        <QueryStateView
          query={props.items}
          failure={{ show: "retry", subject: "la liste" }}
          testID={`${testID}-list`}
        >
          {(choices) => (
            <DropDownList
              items={recordProps.toDropDownItems(choices)}
              placeholder={props.placeholder}
              label={title}
              onChangeValue={(value) => {
                if (isChosen(value)) props.onNext({ value });
              }}
            />
          )}
        </QueryStateView>
      )}
      {props.type === undefined && props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { minHeight: 160, paddingVertical: spacing.medium },
  title: { textAlign: "center", marginBottom: spacing.medium },
  choice: { alignSelf: "stretch", justifyContent: "center", marginBottom: spacing.small },
});
