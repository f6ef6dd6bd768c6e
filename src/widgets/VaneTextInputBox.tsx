import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themed, ThemedColors, useAppLook } from '@/styles';

import { placeAutofill } from './placeAutofill';
import { useControllerText, type TextEditingController } from './TextEditingController';
import { useEnclosingForm } from './VaneForm';

export type VaneTextInputBoxProps = {
  textController: TextEditingController;
  hint: string;
  obscure: boolean;
  enabled?: boolean;
  /** Background in the light look only; the dark look always takes the theme's input fill. */
  fillColor?: string;
  maxLines?: number;
  /** Lines shown while the text is shorter; 1 when not given (the field grows up to `maxLines`). */
  minLines?: number;
  /** What the field holds, for the keyboard, the capitals and corrections, and the platform's autofill. */
  entry?: TextEntry;
  onChanged?: (text: string) => void;
  /** A tap on the field; an enabled field also reports gaining the focus (the browser has no press-in on text fields). */
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Gives the error text for a text, or undefined when the text is fine. */
  validator?: (text: string) => string | undefined;
  testID?: string;
};

const lineHeight = 20;

/**
 * The kinds of text a field can hold. Names, places and account details are never corrected: the
 * keyboard and the browser would "fix" them into other words. Names and places capitalise each word;
 * user names, addresses of mail and the web and passwords are typed exactly as they are.
 */
export type TextEntry =
  | 'text'
  | 'personName'
  | 'givenName'
  | 'familyName'
  | 'streetAddress'
  | 'postalCode'
  | 'city'
  | 'region'
  | 'username'
  | 'email'
  | 'phone'
  | 'url'
  | 'currentPassword'
  | 'newPassword';

type EntryProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'keyboardType' | 'autoComplete' | 'textContentType'
>;

const asTyped = { autoCapitalize: 'none', autoCorrect: false } as const;
const asName = { autoCapitalize: 'words', autoCorrect: false } as const;

const entryProps: Readonly<Record<TextEntry, EntryProps>> = {
  text: {},
  personName: { ...asName, autoComplete: 'name' },
  givenName: { ...asName, autoComplete: 'given-name' },
  familyName: { ...asName, autoComplete: 'family-name' },
  streetAddress: { ...asName, autoComplete: 'street-address' },
  // Postal codes of some countries hold letters, written in capitals.
  postalCode: { autoCapitalize: 'characters', autoCorrect: false, autoComplete: 'postal-code' },
  city: { ...asName, ...placeAutofill.city },
  region: { ...asName, ...placeAutofill.region },
  username: { ...asTyped, autoComplete: 'username' },
  email: { ...asTyped, keyboardType: 'email-address', autoComplete: 'email' },
  phone: { ...asTyped, keyboardType: 'phone-pad', autoComplete: 'tel' },
  url: { ...asTyped, keyboardType: 'url', autoComplete: 'url' },
  currentPassword: { ...asTyped, autoComplete: 'current-password' },
  newPassword: { ...asTyped, autoComplete: 'new-password' },
};

/** The text field of every form. */
export function VaneTextInputBox({
  textController,
  hint,
  obscure,
  enabled = true,
  fillColor,
  maxLines = 1,
  minLines = 1,
  entry,
  onChanged,
  onTap,
  prefixIcon,
  suffixIcon,
  validator,
  testID,
}: VaneTextInputBoxProps) {
  const look = useAppLook();
  const text = useControllerText(textController);
  const form = useEnclosingForm();
  const [focused, setFocused] = useState(false);
  // Errors show only once the user has edited the field, or once the form has been validated.
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setChecked(true);
        return validator?.(textController.text) === undefined;
      },
    });
  }, [form, textController, validator]);

  const error = checked && validator ? validator(text) : undefined;
  const dark = look.dark;
  const border = borderOf(dark, enabled, focused, error !== undefined);
  const shownLines = Math.min(Math.max(minLines, 1), maxLines);
  // A hidden text of no named kind is taken for a password.
  const kind = entryProps[entry ?? (obscure ? 'currentPassword' : 'text')];
  const background = dark ? look.colors.inputFill : (fillColor ?? look.colors.inputFill);

  const field = (
    <View
      style={[
        styles.box,
        { backgroundColor: background, borderColor: border.color, borderWidth: border.width },
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <TextInput
        testID={testID}
        value={text}
        placeholder={hint}
        placeholderTextColor={themed(ThemedColors.fieldHint, dark)}
        secureTextEntry={obscure}
        {...kind}
        editable={enabled}
        multiline={maxLines > 1}
        numberOfLines={maxLines > 1 ? shownLines : 1}
        pointerEvents={enabled ? 'auto' : 'none'}
        onPressIn={enabled ? onTap : undefined}
        onFocus={() => {
          setFocused(true);
          if (enabled) onTap?.();
        }}
        onBlur={() => setFocused(false)}
        onChangeText={(changed) => {
          textController.setText(changed);
          setChecked(true);
          onChanged?.(changed);
        }}
        style={[
          styles.input,
          maxLines > 1 ? styles.growing : null,
          {
            color: look.text.displayLarge.color,
            minHeight: maxLines > 1 ? lineHeight * shownLines + 20 : undefined,
            maxHeight: lineHeight * maxLines + 20,
          },
        ]}
      />
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );

  return (
    <View>
      {!enabled && onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={hint}
          testID={testID ? `${testID}.tap` : undefined}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      {error !== undefined ? (
        <Text style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function borderOf(
  dark: boolean,
  enabled: boolean,
  focused: boolean,
  failed: boolean,
): { color: string; width: number } {
  if (failed) return { color: 'red', width: 1 };
  if (!enabled) return { color: themed(ThemedColors.fieldOutlineDisabled, dark), width: 1 };
  if (focused) return { color: themed(ThemedColors.fieldOutlineFocused, dark), width: 1 };
  return { color: themed(ThemedColors.fieldOutline, dark), width: 1 };
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    overflow: 'hidden',
  } satisfies ViewStyle,
  prefix: { padding: 10 },
  suffix: { paddingRight: 5 },
  input: {
    flex: 1,
    // The box draws its own focus border; the browser's outline would sit inside it (a solid outline of
    // no width, since the browser's own "auto" style ignores the width).
    outlineWidth: 0,
    outlineStyle: 'solid',
    fontSize: 15,
    lineHeight,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 10,
    paddingBottom: 10,
  },
  // A field of several lines starts one line high and grows with its text up to its most lines (the
  // browser's text area would otherwise keep a fixed two-line height and scroll inside it).
  growing: { fieldSizing: 'content', textAlignVertical: 'top' } as TextStyle,
  error: { color: 'red', fontSize: 12, marginTop: 6, marginLeft: 15 },
});
