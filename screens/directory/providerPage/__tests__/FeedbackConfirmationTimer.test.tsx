import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { ApiEnvelope } from '@/foundation/api/envelope';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { deferred } from '@/jest/deferred';
import { renderApp } from '@/jest/renderApp';
import { FULL_RECORD, RATING_ROWS } from '@/screens/directory/__tests__/fixtures';

// Kept apart from the other page tests: this one runs on jest's fake clock from the start.

const barOf = (stars: number) =>
  within(screen.getByTestId(`rating-row-${stars}`)).getByTestId('rating-bar-fill');
const countOf = (stars: number) =>
  within(screen.getByTestId(`rating-row-${stars}`)).getByTestId('rating-count');

test('a submission raises the count at once, posts stars and comment, then confirms for 2000 ms', async () => {
  jest.spyOn(ServiceProviderService, 'getById').mockResolvedValue({ data: FULL_RECORD } as never);
  const getRatingStats = jest
    .spyOn(ServiceProviderService, 'getRatingStats')
    .mockResolvedValue({ data: RATING_ROWS } as never);
  const answer = deferred<ApiEnvelope>();
  const submitFeedback = jest.spyOn(ServiceProviderService, 'submitFeedback').mockReturnValue(answer.promise);

  renderApp('/providers/provider-details?id=7', { fakeTimers: true });
  await screen.findByTestId('rating-row-5', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('feedback-star-3'));
  fireEvent.changeText(screen.getByTestId('feedback-comment'), '  Kind staff ');
  getRatingStats.mockResolvedValue({
    data: [...RATING_ROWS, { rating: 3, count: 1, percentage: 20 }],
  } as never);
  fireEvent.press(screen.getByTestId('submit-feedback'));

  expect(submitFeedback).toHaveBeenCalledWith(7, { rating: 3, comment: '  Kind staff ' });
  expect(countOf(3)).toHaveTextContent('1');
  expect(barOf(3)).toHaveStyle({ width: '0%' });
  expect(screen.getByTestId('ratings-average')).toHaveTextContent('4.4 / 5');
  expect(screen.getByTestId('provider-rating')).toHaveTextContent('4.4');
  expect(screen.getByTestId('submit-feedback')).toBeDisabled();
  expect(screen.getByTestId('submit-feedback-spinner')).toBeOnTheScreen();

  await act(async () => answer.resolve({ message: 'Thank you for your feedback' }));
  expect(screen.getByText('Feedback Submitted')).toBeOnTheScreen();
  expect(
    screen.getByText('Your feedback has been successfully submitted. Thank you for helping others!'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('submit-feedback')).toBeEnabled();
  expect(screen.getByTestId('feedback-comment').props.value).toBe('');
  expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(5);
  expect(getRatingStats).toHaveBeenCalledTimes(2);
  expect(barOf(3)).toHaveStyle({ width: '20%' });

  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('feedback-confirmation')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('feedback-confirmation')).toBeNull();
});
