import { useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type ReturnKeyProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & { ref: (input: TextInput | null) => void };

/**
 * The return keys of a form. `order` names the fields shown, top to bottom: the key of each moves
 * to the next one, the key of the last runs `submit`, which must be what the form's button runs
 * (its guard and checks included).
 */
export function useReturnKeys<Name extends string>(
  order: readonly Name[],
  submit: () => void,
): (name: Name) => ReturnKeyProps {
  const inputs = useRef(new Map<Name, TextInput>());
  // One ref callback per field, so a render does not detach and attach every field.
  const refs = useRef(new Map<Name, (input: TextInput | null) => void>());
  const refOf = (name: Name) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (input) => {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  };
  return (name) => {
    const at = order.indexOf(name);
    const next = at < 0 ? undefined : order[at + 1];
    if (next === undefined) {
      return { ref: refOf(name), returnKeyType: 'go', onSubmitEditing: submit };
    }
    return {
      ref: refOf(name),
      returnKeyType: 'next',
      // The keyboard stays up while the focus moves on (the web ignores this and keeps focus anyway).
      submitBehavior: 'submit',
      onSubmitEditing: () => inputs.current.get(next)?.focus(),
    };
  };
}
