import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { useAppLook } from '@/styles';

import { IconButtonWidget } from './IconButtonWidget';
import { groupedIntText } from './wording';

export type QuantityInputProps = {
  value: number;
  /** Receives the new value as grouped text ("1,250") after each change. */
  onChanged: (text: string) => void;
  minimum: number;
  maximum: number;
  fieldWidth: number;
  buttonBackground: string;
  iconTint: string;
  testID?: string;
};

/** A whole number as the input shows it: digits grouped by three with ",". */
export function valueFormatter(value: number): string {
  return groupedIntText(value);
}

/**
 * What the field makes of a typed or pasted text: a text with a Latin letter is refused (the old text
 * stays), an empty one reads 0, anything else is read as a whole number with its "," removed and
 * grouped again. A text that is still not a whole number ("1.5", "-2") is refused as well.
 */
export function quantityInputRule(oldText: string, newText: string): string {
  if (/[A-Za-z]/.test(newText)) return oldText;
  if (newText.length === 0) return '0';
  const digits = newText.replace(/,/g, '');
  if (!/^\d+$/.test(digits)) return oldText;
  return valueFormatter(Number(digits));
}

/**
 * Minus, a read-only number and plus. Each step starts from `value` as last given, so the owner moves
 * the number by building the input again with the value it was told.
 */
export function QuantityInput({
  value,
  onChanged,
  minimum,
  maximum,
  fieldWidth,
  buttonBackground,
  iconTint,
  testID = 'quantityInput',
}: QuantityInputProps) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  // The shown text is taken from `value` once; afterwards only the buttons change it.
  const [text, setText] = useState(() => valueFormatter(value));

  const report = (next: number) => {
    const formatted = valueFormatter(next);
    setText(formatted);
    onChanged(formatted);
  };
  const minus = () => report(value - 1 >= 1 ? value - 1 : value);
  const plus = () => report(value + 1 <= maximum ? value + 1 : value);

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <IconButtonWidget
          icon="remove"
          background={buttonBackground}
          iconTint={iconTint}
          onPressed={minimum < value ? minus : undefined}
          label="-"
          testID={`${testID}.minus`}
        />
        <TextInput
          testID={`${testID}.value`}
          accessibilityLabel={texts.lng_quantity}
          value={text}
          editable={false}
          keyboardType="numeric"
          onChangeText={(typed) => {
            const next = quantityInputRule(text, typed);
            setText(next);
            onChanged(next);
          }}
          style={[styles.field, { width: fieldWidth, color: look.primaryText.displayLarge.color }]}
        />
        <IconButtonWidget
          icon="add"
          background={buttonBackground}
          iconTint={iconTint}
          onPressed={value < maximum ? plus : undefined}
          label="+"
          testID={`${testID}.plus`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { height: 30, padding: 0, textAlign: 'center' },
});
