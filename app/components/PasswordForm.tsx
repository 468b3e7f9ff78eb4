import { createContext, useContext, useState, type ReactNode, type Ref } from "react";
import { StyleSheet, View, type TextInputInstance } from "react-native";

import { colors, minTouchSize, spacing } from "../theme";
import { Ionicons } from "./Ionicons";
import { OstrelButton } from "./OstrelButton";
import { OstrelIcon } from "./OstrelIcon";
import { Text } from "./Text";
import { TextField, type TextFieldAccessoryProps } from "./TextField";

/** The texts of the form's own controls. */
export const passwordFormTexts = {
  placeholder: "Mot de passe",
  show: "Afficher le mot de passe",
  hide: "Masquer le mot de passe",
  forgotten: "Mot de passe oublié ? ",
} as const;

export interface PasswordFormProps {
  /** what stands above the password: the sign-in's e-mail field, the lock's account */
  account: ReactNode;
  password: string;
  onChangePassword: (password: string) => void;
  /** why the password was not taken, under its field */
  error?: string;
  /** a check of the password runs: the field, the button and the link wait for it */
  busy: boolean;
  /** the button's label ("Connexion", "Déverrouiller") */
  submitLabel: string;
  /** the button, and the keyboard's submit key in the field */
  onSubmit: () => void;
  /** "Mot de passe oublié ?": the identity service's page to change it */
  onForgottenPassword: () => void;
  /** the password's input, to focus it */
  passwordRef?: Ref<TextInputInstance>;
  /** prefix of the test ids: `-password`, `-password-toggle`, `-forgotten-password` */
  testID: string;
  /** the button's test id */
  submitTestID: string;
}

function LockGlyph({ style }: TextFieldAccessoryProps) {
  return (
    <View style={style}>
      <Ionicons name="lock-closed-outline" size={20} color={colors.textDim} />
    </View>
  );
}

/** Whether the password is masked, and how to change it, for the field's show control. */
interface Masking {
  hidden: boolean;
  toggle: () => void;
  testID: string;
}

const MaskingContext = createContext<Masking>({ hidden: true, toggle: () => {}, testID: "" });

/**
 * The field's control that shows or masks the password. It is one component for the life of
 * the app, reading the masking from its form, so that a press or a letter typed draws the same
 * control again rather than a new one, which would lose the keyboard's focus.
 */
function PasswordToggle({ style }: TextFieldAccessoryProps) {
  const { hidden, toggle, testID } = useContext(MaskingContext);
  return (
    <OstrelIcon
      icon={hidden ? "view" : "hidden"}
      size={22}
      color={colors.textDim}
      containerStyle={[style, styles.toggle]}
      onPress={toggle}
      accessibilityLabel={hidden ? passwordFormTexts.show : passwordFormTexts.hide}
      testID={`${testID}-password-toggle`}
    />
  );
}

/**
 * An account's password asked for, as the sign-in and the lock ask it: the account above, the
 * masked password with a control that shows it, the button that sends it, and "Mot de passe
 * oublié ?". The password is the caller's state, so that it stays through a refusal.
 */
export function PasswordForm(props: PasswordFormProps) {
  const { account, password, onChangePassword, error, busy, submitLabel, onSubmit } = props;
  const { onForgottenPassword, passwordRef, testID, submitTestID } = props;
  const [hidden, setHidden] = useState(true);

  const masking = { hidden, toggle: () => setHidden((was) => !was), testID };

  return (
    <View style={styles.form}>
      {account}
      <MaskingContext.Provider value={masking}>
        <TextField
          ref={passwordRef}
          value={password}
          onChangeText={onChangePassword}
          placeholder={passwordFormTexts.placeholder}
          LeftAccessory={LockGlyph}
          RightAccessory={PasswordToggle}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          editable={!busy}
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          helper={error}
          status={error ? "error" : undefined}
          HelperTextProps={error ? { accessibilityRole: "alert" } : undefined}
          containerStyle={styles.field}
          testID={`${testID}-password`}
        />
      </MaskingContext.Provider>
      <OstrelButton
        text={submitLabel}
        preset="reversed"
        style={styles.submit}
        loading={busy}
        onPress={onSubmit}
        testID={submitTestID}
      />
      <Text
        text={passwordFormTexts.forgotten}
        preset="bold"
        style={styles.forgotten}
        onPress={busy ? undefined : onForgottenPassword}
        accessibilityRole="link"
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        testID={`${testID}-forgotten-password`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: "stretch", alignItems: "center" },
  field: {
    alignSelf: "stretch",
    marginBottom: spacing.medium,
  },
  // The picture stays 22 points; its touch area is 44 across.
  toggle: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: "center",
    justifyContent: "center",
  },
  submit: {
    alignSelf: "stretch",
    backgroundColor: colors.tint,
    marginTop: spacing.extraSmall,
    marginBottom: spacing.medium,
  },
  // The link's line is 24 high; padding brings its touch area to 44, and the margins take the
  // padding back so that the page does not move.
  forgotten: {
    color: colors.accent,
    paddingVertical: (minTouchSize - 24) / 2,
    marginTop: -(minTouchSize - 24) / 2,
    marginBottom: spacing.extraSmall - (minTouchSize - 24) / 2,
  },
});
