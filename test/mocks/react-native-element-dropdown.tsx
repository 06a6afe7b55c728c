// Hand mock of the dropdown: the real one opens its list only after measuring its box on screen,
// which never answers under jest. Same props and item testIDs as the library (the label field).
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

type Item = Record<string, unknown>;

export type MockDropdownProps = {
  data: Item[];
  labelField: string;
  valueField: string;
  value?: Item | string | null;
  onChange: (item: Item) => void;
  itemTestIDField?: string;
  testID?: string;
  [prop: string]: unknown;
};

export function Dropdown({
  data,
  labelField,
  valueField,
  value,
  onChange,
  itemTestIDField,
  testID,
}: MockDropdownProps) {
  const [open, setOpen] = useState(false);
  const wanted = value !== null && typeof value === 'object' ? value[valueField] : value;
  const current = data.find((item) => item[valueField] === wanted);
  return (
    <View>
      <Pressable testID={testID} onPress={() => setOpen((shown) => !shown)}>
        <Text>{current ? String(current[labelField]) : ''}</Text>
      </Pressable>
      {open
        ? data.map((item, index) => (
            <Pressable
              key={index}
              testID={String(item[itemTestIDField ?? labelField])}
              onPress={() => {
                onChange(item);
                setOpen(false);
              }}
            >
              <Text>{String(item[labelField])}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}
