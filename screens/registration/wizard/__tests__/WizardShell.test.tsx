import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { SCROLL_TO_TOP_DELAY_MS, WizardShell, type WizardShellProps } from '../WizardShell';

jest.mock('@/foundation/components/DirectoryHeader', () => ({ DirectoryHeader: () => null }));

const props: WizardShellProps = {
  title: 'Register as Service Provider',
  moves: 0,
  currentStep: 0,
  totalSteps: 4,
  backLabel: 'Cancel',
  nextLabel: 'Next',
  onBack: () => {},
  onNext: () => {},
  submitting: false,
  children: <Text>Page</Text>,
  dialogs: null,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a move between pages scrolls the content to its top 100 ms later, and nothing else does', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const { rerender } = render(<WizardShell {...props} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(scrollTo).not.toHaveBeenCalled();

  rerender(<WizardShell {...props} moves={1} currentStep={1} />);
  act(() => jest.advanceTimersByTime(SCROLL_TO_TOP_DELAY_MS - 1));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

  rerender(<WizardShell {...props} moves={1} currentStep={1} submitting />);
  act(() => jest.advanceTimersByTime(1000));
  expect(scrollTo).toHaveBeenCalledTimes(1);

  // A move to the page on show scrolls as well.
  rerender(<WizardShell {...props} moves={2} currentStep={1} />);
  act(() => jest.advanceTimersByTime(SCROLL_TO_TOP_DELAY_MS));
  expect(scrollTo).toHaveBeenCalledTimes(2);
});

test('while a submission runs the forward button shows a spinner and takes no press; the back button stays', () => {
  const onNext = jest.fn();
  const onBack = jest.fn();
  render(<WizardShell {...props} nextLabel="Submit" submitting onNext={onNext} onBack={onBack} />);
  expect(screen.getByTestId('wizard-submitting')).toBeOnTheScreen();
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.getByTestId('wizard-next')).toBeDisabled();
  expect(screen.getByTestId('wizard-back')).toBeEnabled();
});
