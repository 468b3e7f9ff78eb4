import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useContractTypes, useRequestCategories, useRequestQualifications } from "../../queries";
import type { Annotation } from "../../backend/records";
import { Button, ConfirmDialog, IconButton, Row, Text, TextField } from "../../components";
import { breakAnywhere, colors, spacing } from "../../theme";
import { closingLosesWork } from "./closingLosesWork";
import { Modal } from "./Modal";
import { ProgressBar } from "./ProgressBar";
import { LAST_STEP, requestKinds, requestSteps, type StepAnswer } from "./requestSteps";
import { StepView } from "./StepView";
import { useRequestForm, type RequestForm } from "./useRequestForm";

export interface RequestsStepperProps {
  isOpen: boolean;
  /** the form has closed */
  onClose: () => void;
  /** reloads the request list */
  refreshData: () => unknown;
}

/**
 * The request form: five steps in a dialog, then the sending of the case and its files. Closing
 * a form that holds an answer, a description or a file (×, the back button, Escape) asks first:
 * "Continuer" keeps everything as it was.
 */
export function RequestsStepper({ isOpen, onClose, refreshData }: RequestsStepperProps) {
  const form = useRequestForm({ onClose, refreshData });
  const { step, sending } = form;
  const [askingToClose, setAskingToClose] = useState(false);
  const requestClose = () => {
    if (closingLosesWork(form)) setAskingToClose(true);
    else form.close();
  };
  const abandon = () => {
    setAskingToClose(false);
    form.close();
  };
  return (
    <Modal
      title="Formuler votre demande"
      visible={isOpen}
      onRequestClose={requestClose}
      testID="request-form"
    >
      <ConfirmDialog
        visible={isOpen && askingToClose}
        title="Abandonner la demande ?"
        message="Ce que vous avez saisi sera perdu."
        confirmLabel="Abandonner"
        cancelLabel="Continuer"
        onConfirm={abandon}
        onCancel={() => setAskingToClose(false)}
        testID="request-form-abandon-question"
      />
      <ProgressBar steps={requestSteps} currentStepId={step} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {/* A step shown again is drawn afresh, so its list is fetched again. */}
        <CurrentStep key={step} form={form} />
      </ScrollView>
      <Row style={styles.actions}>
        {step > 0 && form.caseId === undefined ? (
          <Button
            label="Précédent"
            color={colors.accent}
            size="xs"
            disabled={sending}
            onPress={() => form.back(step)}
            testID="request-form-back"
          />
        ) : (
          <View />
        )}
        {step === LAST_STEP && (
          <Button
            label="Valider"
            size="xs"
            loading={sending}
            onPress={form.send}
            testID="request-form-send"
          />
        )}
      </Row>
    </Modal>
  );
}

/** The lists of steps 1 to 3; only the shown step's is asked for. */
function useStepItems(step: number, answers: readonly StepAnswer[]) {
  const contractTypes = useContractTypes({ enabled: step === 1 });
  const categories = useRequestCategories({ enabled: step === 2 });
  const qualifications = useRequestQualifications(answers[2]?.value, { enabled: step === 3 });
  return [undefined, contractTypes, categories, qualifications][step];
}

function CurrentStep({ form }: { form: RequestForm }) {
  const { step, answers } = form;
  const items = useStepItems(step, answers);
  const { title, kind, placeholder } = requestSteps[Math.min(step, LAST_STEP)];
  const testID = `request-step-${step}`;
  if (kind === "buttons") {
    return (
      <StepView
        title={title}
        type="buttons"
        choices={requestKinds}
        onNext={(answer) => form.choose(step, answer)}
        testID={testID}
      />
    );
  }
  if (kind === "picker" && items) {
    return (
      <StepView
        title={title}
        type="picker"
        items={items}
        placeholder={placeholder}
        onNext={(answer) => form.choose(step, answer)}
        testID={testID}
      />
    );
  }
  return (
    <StepView title={title} testID={testID}>
      <DescriptionStep form={form} />
    </StepView>
  );
}

function DescriptionStep({ form }: { form: RequestForm }) {
  const { sending, caseId } = form;
  return (
    <>
      {caseId !== undefined && (
        <Text
          text="Votre demande est enregistrée. Validez pour lui joindre les fichiers restants."
          size="xs"
          style={styles.notice}
          accessibilityRole="alert"
          testID="request-form-pending"
        />
      )}
      <TextField
        multiline
        value={form.description}
        onChangeText={form.setDescription}
        editable={!sending && caseId === undefined}
        accessibilityLabel="Description"
        inputWrapperStyle={styles.description}
        testID="request-form-description"
      />
      <Button
        label="ajouter un fichier"
        color={colors.accent}
        size="xs"
        style={styles.add}
        disabled={sending}
        onPress={form.select}
        testID="request-form-add"
      />
      {form.attachments.map((attachment, index) => (
        <AttachmentRow
          key={`${attachment.uri}-${index}`}
          attachment={attachment}
          disabled={sending}
          onRemove={() => form.remove(attachment.uri)}
          testID={`request-form-attachment-${index}`}
        />
      ))}
      {caseId !== undefined && (
        <Button
          label="Abandonner les fichiers restants"
          color={colors.accent}
          size="xs"
          style={styles.add}
          disabled={sending}
          onPress={form.abandon}
          testID="request-form-abandon"
        />
      )}
    </>
  );
}

function AttachmentRow(props: {
  attachment: Annotation;
  disabled: boolean;
  onRemove: () => void;
  testID: string;
}) {
  const { attachment, disabled, onRemove, testID } = props;
  return (
    // A long name wraps, breaking inside a word where it must, so that the trash button stays
    // on screen beside it.
    <Row style={styles.attachment} testID={testID}>
      <Text
        text={attachment.fileName}
        size="xs"
        preset="subheading"
        style={styles.fileName}
        testID={`${testID}-name`}
      />
      <IconButton
        style={styles.remove}
        name="trash"
        color={colors.accent}
        size="xxs"
        disabled={disabled}
        onPress={onRemove}
        accessibilityLabel={`Supprimer ${attachment.fileName}`}
        testID={`${testID}-remove`}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  actions: { justifyContent: "space-between", alignItems: "center", marginTop: spacing.small },
  description: { borderWidth: 1, borderColor: colors.border, minHeight: 96 },
  add: { alignSelf: "stretch", justifyContent: "center", marginTop: spacing.medium },
  notice: { color: colors.accent, marginBottom: spacing.small },
  attachment: { alignItems: "center", justifyContent: "space-between", marginTop: spacing.small },
  fileName: { flexShrink: 1, minWidth: 0, ...breakAnywhere },
  remove: { flexShrink: 0 },
});
