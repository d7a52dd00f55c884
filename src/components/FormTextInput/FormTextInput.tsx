import type { RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/core/i18n';

import { FONT_MEDIUM, makeStyles, colors } from '../theme';
import { MIN_TOUCH } from '../touchTarget';

export interface FormTextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** Lets another field move the focus here. */
  inputRef?: RefObject<TextInput | null>;
  /** The next field: the keyboard's submit key moves the focus there. "" or absent: nothing happens. */
  onSubmit?: RefObject<TextInput | null> | '';
  keyboardType?: Extract<KeyboardTypeOptions, 'default' | 'email-address' | 'numeric'>;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | '';
  multiline?: boolean;
  numberOfLines?: number;
  /** 0 or absent: no limit. */
  maxLength?: number;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  placeholder?: string;
  /** What the browser and the phone may fill in ("email", "current-password", "cc-number"…). */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
  accessibilityLabel?: string;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    block: { marginBottom: 15 },
    label: { color: colors.onBrandLabel, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    row: { borderBottomWidth: 1, borderBottomColor: colors.brandStrong, minHeight: wp(9), justifyContent: 'center' },
    input: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), paddingLeft: 0, paddingBottom: 0 },
    // A one-line field is a line of text tall; its box grows to a 44-unit hit area
    // into the row's own space above and below, so nothing around it moves.
    hitArea: { minHeight: MIN_TOUCH, marginVertical: -12 },
    count: { alignSelf: 'flex-end', marginTop: 2, fontFamily: FONT_MEDIUM, fontSize: wp(3), color: colors.onBrandLabel },
  }),
);

/** A labelled text field; the caller owns (and may filter) the value. */
export function FormTextInput({
  label,
  labelStyle,
  rowStyle,
  textStyle,
  editable = true,
  value,
  onChangeText,
  inputRef,
  onSubmit,
  keyboardType = 'default',
  secureTextEntry = false,
  autoCapitalize,
  multiline = false,
  numberOfLines,
  maxLength,
  textAlignVertical,
  placeholder,
  autoComplete,
  testID,
  accessibilityLabel,
}: FormTextInputProps) {
  const styles = useStyles();
  const t = useT();
  const next = onSubmit;
  return (
    <View style={styles.block}>
      {!!label && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <View style={[styles.row, rowStyle]}>
        <TextInput
          ref={inputRef}
          style={[styles.input, !multiline && styles.hitArea, textStyle, multiline && { textAlignVertical }]}
          editable={editable}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={() => {
            if (next) next.current?.focus();
          }}
          submitBehavior={next ? 'submit' : multiline ? 'newline' : 'blurAndSubmit'}
          // react-native-web reads only the older prop: without it Enter in a
          // multi-line field adds a line instead of moving to the next field.
          {...(Platform.OS === 'web' && next ? { blurOnSubmit: true } : null)}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize ? autoCapitalize : 'sentences'}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength ? maxLength : undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          autoComplete={autoComplete}
          testID={testID}
          // A placeholder alone is not read by every reader: the field is named by its label, else by its placeholder's words.
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
        />
      </View>
      {!!maxLength && value.length >= nearLimit(maxLength) && (
        <Text
          style={[styles.count, labelStyle]}
          accessibilityLabel={t('components.characterCount', { count: value.length, max: maxLength })}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-count` : undefined}
        >
          {`${value.length}/${maxLength}`}
        </Text>
      )}
    </View>
  );
}

/** The count shows once four fifths of the room is used, so a short field says why typing stops. */
function nearLimit(maxLength: number): number {
  return Math.floor(maxLength * 0.8);
}
