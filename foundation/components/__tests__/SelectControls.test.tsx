import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appendOnce, removeId, type SelectOption } from '@/foundation/forms/selection';
import { DropdownSelect } from '../DropdownSelect';
import { MultiSelect } from '../MultiSelect';

const LANGUAGES: SelectOption[] = [
  { id: 1, name: 'Tamil' },
  { id: 2, name: 'English' },
  { id: 3, name: 'Hindi' },
];

function Languages({ initial = [] as number[] }) {
  const [ids, setIds] = useState(initial);
  return (
    <MultiSelect
      options={LANGUAGES}
      selectedIds={ids}
      placeholder="Select languages"
      onAdd={(option) => setIds((current) => appendOnce(current, option.id))}
      onRemove={(id) => setIds((current) => removeId(current, id))}
      listName="Languages"
      testID="languages"
    />
  );
}

const choose = (testID: string, id: number) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${id}`));
};

const tagNames = () => screen.queryAllByTestId(/^languages-tag-/).map((tag) => tag.props.testID);

test('the multi-select appends each choice once, keeps its placeholder and removes a tag by its named cross', () => {
  render(<Languages />);
  choose('languages', 3);
  choose('languages', 1);
  choose('languages', 3);
  expect(tagNames()).toEqual(['languages-tag-3', 'languages-tag-1']);
  expect(screen.getByTestId('languages')).toHaveTextContent(/Select languages/);

  fireEvent.press(screen.getByRole('button', { name: 'Remove Hindi from Languages' }));
  expect(tagNames()).toEqual(['languages-tag-1']);
  expect(screen.queryByTestId('languages-option-1')).toBeNull();
});

test('an id that the option list does not hold shows no tag', () => {
  render(<Languages initial={[42, 2]} />);
  expect(tagNames()).toEqual(['languages-tag-2']);
  expect(screen.getByText('English')).toBeOnTheScreen();
});

test('while loading, a spinner stands in place of the drop-down and the tags', () => {
  render(
    <MultiSelect
      options={LANGUAGES}
      selectedIds={[1]}
      placeholder="Select languages"
      listName="Languages"
      onAdd={jest.fn()}
      onRemove={jest.fn()}
      testID="languages"
      loading
    />,
  );
  expect(screen.getByTestId('languages-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('languages')).toBeNull();
  expect(screen.queryByText('Tamil')).toBeNull();
});

function Gender() {
  const [genderId, setGenderId] = useState<number | null>(null);
  return (
    <DropdownSelect
      options={LANGUAGES}
      selectedId={genderId}
      placeholder="Select gender"
      onSelect={(option) => setGenderId(option.id)}
      testID="gender"
    />
  );
}

test('the drop-down shows its placeholder, then the chosen entry, and a choice can be changed', () => {
  render(<Gender />);
  expect(screen.getByTestId('gender')).toHaveTextContent(/Select gender/);
  choose('gender', 2);
  expect(screen.getByTestId('gender')).toHaveTextContent(/English/);
  choose('gender', 3);
  expect(screen.getByTestId('gender')).toHaveTextContent(/Hindi/);
});

test('a tap beside the list closes it without a choice', () => {
  const onSelect = jest.fn();
  render(
    <DropdownSelect options={LANGUAGES} placeholder="Select gender" onSelect={onSelect} testID="gender" />,
  );
  fireEvent.press(screen.getByTestId('gender'));
  fireEvent.press(screen.getByTestId('gender-backdrop'));
  expect(screen.queryByTestId('gender-option-1')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});
