import React, { useCallback, useSyncExternalStore } from 'react';
import type { TextInputProps } from 'react-native';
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

/** A text field bound to a controller that outlives it. */
export function FieldInput({ field, ...props }: TextInputProps & { field: TextEditingController }) {
  const text = useFieldText(field);
  return <TxtInput {...props} value={text} onChangeText={(t) => write(field, t)} />;
}
