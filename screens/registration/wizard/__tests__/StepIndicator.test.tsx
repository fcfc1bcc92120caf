import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { StepIndicator } from '../StepIndicator';

const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test('step 3 of 4: two done circles with checks, a current "3" and a grey "4"', () => {
  render(<StepIndicator currentStep={2} totalSteps={4} />);
  expect(fill('step-1-done')).toBe(AppPalette.success);
  expect(fill('step-2-done')).toBe(AppPalette.success);
  expect(screen.getByTestId('step-1-done')).not.toHaveTextContent('1');
  expect(fill('step-3-current')).toBe(AppPalette.primary);
  expect(screen.getByTestId('step-3-current')).toHaveTextContent('3');
  expect(fill('step-4-ahead')).toBe(AppPalette.border);
  expect(screen.getByTestId('step-4-ahead')).toHaveTextContent('4');

  const lines = screen
    .getByTestId('step-indicator')
    .children.filter((child) => typeof child !== 'string' && !child.props.testID)
    .map((line) => (typeof line === 'string' ? '' : StyleSheet.flatten(line.props.style).backgroundColor));
  expect(lines).toEqual([AppPalette.success, AppPalette.success, AppPalette.border]);
});

test('one step: one current circle and no line', () => {
  render(<StepIndicator currentStep={0} totalSteps={1} />);
  expect(screen.getByTestId('step-indicator').children).toHaveLength(1);
  expect(screen.getByTestId('step-1-current')).toHaveTextContent('1');
});
