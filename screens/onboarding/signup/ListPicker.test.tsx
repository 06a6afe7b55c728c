/*
 * Checks how the picker treats the records it is given, what it reports on a pick, and when its
 * own selection yields to the owner's. The picker keeps the shown value in its state and resets it
 * by comparing list objects, so the tests depend on whether a list is reused or rebuilt. Picks go
 * through the drawn dropdown, and the result is read back from the text in its box.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ListPicker } from './ListPicker';
import type { PickerRecord } from './types';

/**
 * The query throws on several matches, so the box may hold one text at most; with none the result
 * is undefined.
 */
const shown = () => within(screen.getByTestId('list-picker')).queryByText(/./)?.props.children;

function pick(label: string, index = 0) {
  fireEvent.press(screen.getByTestId('list-picker'));
  fireEvent.press(screen.getAllByTestId(label)[index]);
}

/**
 * Built anew on each call, because the picker writes into the records and a shared array would
 * carry those changes between tests.
 */
const states = (): PickerRecord[] => [
  { Code: 'CA', Name: 'California' },
  { Code: 'NY', Name: 'New York' },
];

describe('list picker', () => {
  it.each([undefined, ''])('draws nothing while the selection is %j', (selected) => {
    render(<ListPicker list={states()} currentSelectedItem={selected} header="States:" />);
    expect(screen.queryByTestId('list-picker')).toBeNull();
    expect(screen.queryByText('States:')).toBeNull();
  });

  it("writes label and value into the owner's records and reports a pick by its name", () => {
    const list = states();
    const onPick = jest.fn();
    render(
      <ListPicker
        list={list}
        currentSelectedItem="CA"
        header="States:"
        onPickerValueChange={onPick}
      />,
    );
    expect(screen.getByText('States:')).toBeTruthy();
    expect(list[1]).toEqual({ Code: 'NY', Name: 'New York', label: 'New York', value: 'NY' });
    pick('New York');
    expect(onPick).toHaveBeenCalledWith('New York');
    expect(shown()).toBe('New York');
  });

  // Each record lacks one field: the first still gets value "CA", the second label "New York".
  it('keeps a label or value a record already has, and reports by it', () => {
    const list = [
      { Code: 'CA', Name: 'California', label: 'Golden State' },
      { Code: 'NY', Name: 'New York', value: 'ny-1' },
    ];
    const onPick = jest.fn();
    render(<ListPicker list={list} currentSelectedItem="CA" onPickerValueChange={onPick} />);
    expect(shown()).toBe('Golden State');
    expect(list[1].value).toBe('ny-1');
    pick('Golden State');
    expect(onPick).toHaveBeenLastCalledWith('Golden State');
  });

  it('reports the first record of two with the same code', () => {
    const onPick = jest.fn();
    const list = [
      { Code: 'X', Name: 'First' },
      { Code: 'X', Name: 'Second' },
    ];
    render(<ListPicker list={list} currentSelectedItem="X" onPickerValueChange={onPick} />);
    pick('Second');
    // The pick is looked up again by its value, and the search for "X" stops at the first record.
    expect(onPick).toHaveBeenCalledWith('First');
  });

  it("moves the shown selection back to the owner's only with a new list", () => {
    const list = states();
    const view = render(<ListPicker list={list} currentSelectedItem="CA" />);
    pick('New York');
    // A new selection alone leaves the user's last pick showing.
    view.rerender(<ListPicker list={list} currentSelectedItem="CA" />);
    expect(shown()).toBe('New York');
    view.rerender(<ListPicker list={list} currentSelectedItem="NY" />);
    view.rerender(<ListPicker list={list} currentSelectedItem="CA" />);
    expect(shown()).toBe('New York');
    // The spread makes a new array around the same records; that new identity is enough to reset
    // the selection to "TX".
    view.rerender(
      <ListPicker list={[...list, { Code: 'TX', Name: 'Texas' }]} currentSelectedItem="TX" />,
    );
    expect(shown()).toBe('Texas');
    view.rerender(<ListPicker list={states()} currentSelectedItem="CA" />);
    expect(shown()).toBe('California');
  });
});
