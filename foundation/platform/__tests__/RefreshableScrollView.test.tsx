import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The linter resolves both names to the browser's file; they are the two layers.
// eslint-disable-next-line import/no-duplicates
import { RefreshableScrollView } from '../RefreshableScrollView';
// eslint-disable-next-line import/no-duplicates
import { RefreshableScrollView as RefreshableInBrowser } from '../RefreshableScrollView.web';

const BRAND = '#0A5B4C';

describe('on the device', () => {
  test.each([false, true])(
    'the pull-to-refresh control shows refreshing %s and calls onRefresh',
    (refreshing) => {
      const onRefresh = jest.fn();
      render(
        <RefreshableScrollView
          refreshing={refreshing}
          onRefresh={onRefresh}
          indicatorColor={BRAND}
          testID="list"
        >
          <Text>entry</Text>
        </RefreshableScrollView>,
      );
      const control = screen.getByTestId('list').props.refreshControl;
      expect(control.props).toMatchObject({ refreshing, colors: [BRAND], tintColor: BRAND });
      control.props.onRefresh();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByText('entry')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Refresh')).toBeNull();
    },
  );
});

describe('in the browser', () => {
  test('a "Refresh" button above the content calls onRefresh', () => {
    const onRefresh = jest.fn();
    render(
      <RefreshableInBrowser refreshing={false} onRefresh={onRefresh} indicatorColor={BRAND} testID="list">
        <Text>entry</Text>
      </RefreshableInBrowser>,
    );
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('entry')).toBeOnTheScreen();
  });

  test('while a refresh runs, the button shows the indicator, is busy and takes no press', () => {
    const onRefresh = jest.fn();
    render(
      <RefreshableInBrowser refreshing onRefresh={onRefresh} indicatorColor={BRAND}>
        <Text>entry</Text>
      </RefreshableInBrowser>,
    );
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeBusy();
    expect(screen.getByTestId('refreshing')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
