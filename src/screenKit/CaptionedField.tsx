import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppLook } from '@/styles';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { VaneTextInputBox, type TextEntry } from '@/widgets/VaneTextInputBox';

/** A field check that only refuses the empty text (a text of blanks passes). */
export function notEmpty(message: string): (text: string) => string | undefined {
  return (text) => (text.length === 0 ? message : undefined);
}

export type CaptionedFieldProps = {
  caption: string;
  controller: TextEditingController;
  /** The hint inside the field; the caption when not given. */
  hint?: string;
  /** The message shown under the field while it is empty. */
  emptyMessage: string;
  /** The lines the field shows (a field of several lines shows them all from the start). */
  lines?: number;
  obscure?: boolean;
  entry?: TextEntry;
  captionStyle?: StyleProp<TextStyle>;
  /** Around the field alone (its width). */
  fieldStyle?: StyleProp<ViewStyle>;
  /** The gap under the field; 20 when not given. */
  gap?: number;
  /** A check of its own in place of the empty-text one (such as a confirmation that must match). */
  validator?: (text: string) => string | undefined;
  testID: string;
};

/** A caption line, 10 above a form field that must not be empty, and a gap of 20 under it. */
export function CaptionedField({
  caption,
  controller,
  hint,
  emptyMessage,
  lines = 1,
  obscure = false,
  entry,
  captionStyle,
  fieldStyle,
  gap,
  validator: ownCheck,
  testID,
}: CaptionedFieldProps) {
  const look = useAppLook();
  const emptyCheck = useMemo(() => notEmpty(emptyMessage), [emptyMessage]);
  const validator = ownCheck ?? emptyCheck;
  return (
    <View style={[styles.field, gap === undefined ? null : { marginBottom: gap }]}>
      <Text style={[look.text.headlineMedium, styles.caption, captionStyle]}>{caption}</Text>
      <View style={fieldStyle}>
        <VaneTextInputBox
          textController={controller}
          hint={hint ?? caption}
          obscure={obscure}
          maxLines={lines}
          minLines={lines}
          entry={entry}
          validator={validator}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  caption: { marginBottom: 10 },
});
