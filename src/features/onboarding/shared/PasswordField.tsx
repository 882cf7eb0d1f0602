import { useMemo, useState, type Ref } from 'react';
import { TouchableOpacity, type StyleProp, type TextInputInstance, type TextInputProps, type ViewStyle } from 'react-native';
import { Eye, EyePartial } from '@ui/icons/drawings';
import { fontSizes } from '@core/theme';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import type { TextFieldPair } from '../onboardingTypes';

const PASSWORD_RULE_MESSAGE = 'Password must be 8+ characters with letters and numbers.';

export interface PasswordFieldProps {
  field: TextFieldPair;
  inputRef?: Ref<TextInputInstance>;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  style?: StyleProp<ViewStyle>;
}

/** A password field whose text stays hidden until the eye at its right is pressed; a failed check shows the password rule. */
export function PasswordField({ field, inputRef, onSubmitEditing, style }: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  // One component per state, so the field does not remount its accessory on every keystroke.
  const EyeToggle = useMemo(
    () =>
      function EyeToggle() {
        const Icon = visible ? EyePartial : Eye;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={visible ? 'Hide password' : 'Show password'}
            onPress={() => setVisible((shown) => !shown)}
          >
            <Icon width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
          </TouchableOpacity>
        );
      },
    [visible],
  );
  return (
    <CustomFilledTextField
      {...field.input}
      inputRef={inputRef}
      error={field.data.error === true ? PASSWORD_RULE_MESSAGE : undefined}
      onSubmitEditing={onSubmitEditing}
      RightAccessory={EyeToggle}
      inputProps={{ secureTextEntry: !visible, autoCapitalize: 'none', autoCorrect: false, textContentType: 'oneTimeCode' }}
      style={style}
    />
  );
}
