import React, { useCallback, useSyncExternalStore } from 'react';
import type { TextInputProps } from 'react-native';
import { colors } from '../../../constants/colors';
import type { TextEditingController } from '../../../helpers/text_controller';
import { TxtInput } from '../../../widget/txt';

/** The controller's text; the component rebuilds when it changes. */
function useFieldText(field: TextEditingController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      field.addListener(onChange);
      return () => field.removeListener(onChange);
    },
    [field],
  );
  return useSyncExternalStore(subscribe, () => field.text);
}

const write = (field: TextEditingController, text: string) => {
  field.text = text;
};

/** A text field bound to a controller that outlives it; the hint also names it for assistive technology. */
export function FieldInput({ field, hint, ...props }: TextInputProps & { field: TextEditingController; hint: string }) {
  const text = useFieldText(field);
  return (
    <TxtInput {...props} placeholder={hint} accessibilityLabel={hint} placeholderTextColor={colors.hint} value={text} onChangeText={(t) => write(field, t)} />
  );
}
