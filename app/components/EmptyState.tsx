import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { translate, type TranslateOptions, type TxKeyPath } from "../i18n";
import { spacing } from "../theme";
import { OstrelButton, type OstrelButtonProps } from "./OstrelButton";
import { sadFaceSource as sadFace } from "./sadFaceSource";
import { Text, type TextProps } from "./Text";

export interface EmptyStateProps {
  /** `generic` fills what the caller leaves unset */
  preset?: "generic";
  imageSource?: ImageSourcePropType;
  heading?: string;
  headingTx?: TxKeyPath;
  headingTxOptions?: TranslateOptions;
  content?: string;
  contentTx?: TxKeyPath;
  contentTxOptions?: TranslateOptions;
  button?: string;
  buttonTx?: TxKeyPath;
  buttonTxOptions?: TranslateOptions;
  buttonOnPress?: OstrelButtonProps["onPress"];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  headingStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  buttonStyle?: OstrelButtonProps["style"];
  buttonTextStyle?: OstrelButtonProps["textStyle"];
  ImageProps?: Omit<ImageProps, "source">;
  HeadingTextProps?: TextProps;
  ContentTextProps?: TextProps;
  ButtonProps?: OstrelButtonProps;
}

/** The generic preset's texts, looked up once when the kit is first loaded. */
const presets = {
  generic: {
    imageSource: sadFace,
    heading: translate("emptyStateComponent.generic.heading"),
    content: translate("emptyStateComponent.generic.content"),
    button: translate("emptyStateComponent.generic.button"),
  },
};

/** The block shown when there is nothing to list. */
export function EmptyState(props: EmptyStateProps) {
  const preset = props.preset ? presets[props.preset] : undefined;
  const {
    buttonOnPress,
    style,
    imageStyle,
    headingStyle,
    contentStyle,
    buttonStyle,
    buttonTextStyle,
    ImageProps: imageProps,
    HeadingTextProps,
    ContentTextProps,
    ButtonProps: buttonProps,
  } = props;
  const imageSource = props.imageSource ?? preset?.imageSource;
  const heading = props.headingTx
    ? translate(props.headingTx, props.headingTxOptions)
    : (props.heading ?? preset?.heading);
  const content = props.contentTx
    ? translate(props.contentTx, props.contentTxOptions)
    : (props.content ?? preset?.content);
  const button = props.buttonTx
    ? translate(props.buttonTx, props.buttonTxOptions)
    : (props.button ?? preset?.button);

  const hasImage = !!imageSource;
  const hasHeading = !!heading;
  const hasContent = !!content;
  const hasButton = !!button;

  return (
    <View style={style}>
      {hasImage ? (
        <Image
          {...imageProps}
          source={imageSource}
          style={[
            styles.image,
            (hasHeading || hasContent || hasButton) && styles.imageBefore,
            imageStyle,
            imageProps?.style,
          ]}
        />
      ) : null}
      {hasHeading ? (
        <Text
          preset="subheading"
          text={heading}
          {...HeadingTextProps}
          style={[
            styles.text,
            hasImage && styles.after,
            (hasContent || hasButton) && styles.before,
            headingStyle,
            HeadingTextProps?.style,
          ]}
        />
      ) : null}
      {hasContent ? (
        <Text
          text={content}
          {...ContentTextProps}
          style={[
            styles.text,
            (hasImage || hasHeading) && styles.after,
            hasButton && styles.before,
            contentStyle,
            ContentTextProps?.style,
          ]}
        />
      ) : null}
      {hasButton ? (
        <OstrelButton
          preset="default"
          text={button}
          onPress={buttonOnPress}
          {...buttonProps}
          style={[
            (hasImage || hasHeading || hasContent) && styles.buttonAfter,
            buttonStyle,
            buttonProps?.style,
          ]}
          textStyle={[buttonTextStyle, buttonProps?.textStyle]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: "center" },
  imageBefore: { marginBottom: spacing.micro },
  text: { textAlign: "center", paddingHorizontal: spacing.large },
  after: { marginTop: spacing.micro },
  before: { marginBottom: spacing.micro },
  buttonAfter: { marginTop: spacing.extraLarge },
});
