import { useCallback, useEffect, useRef, useState } from 'react';

import { readList, readRatingStat, type Feedback, type RatingStat } from '@/foundation/api/records';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { withOneMoreRating } from '@/foundation/display/ratings';
import { showSystemAlert } from '@/foundation/platform/systemAlert';

/** How long the thank-you dialog stays up unless "Done" closes it first. */
export const CONFIRMATION_MS = 2000;

/** The rating counts of one service and its feedback form. */
export function useProviderRatings(serviceId: number) {
  const [rows, setRows] = useState<RatingStat[]>([]);
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const submission = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each answer of the latest load replaces the rows whole, also over a count raised since it began.
  const { run: fetchRatings } = useServiceRequest({
    send: () => ServiceProviderService.getRatingStats(serviceId),
    onAnswer: (answer) => setRows(readList(answer?.data, readRatingStat)),
    failurePrefix: 'Rating fetch error:',
  });

  const closeConfirmation = useCallback(() => {
    clearTimeout(closeTimer.current);
    setConfirmationShown(false);
  }, []);

  const openConfirmation = () => {
    clearTimeout(closeTimer.current);
    setConfirmationShown(true);
    closeTimer.current = setTimeout(() => setConfirmationShown(false), CONFIRMATION_MS);
  };

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const { run: sendFeedback } = useServiceRequest({
    send: (feedback: Feedback) => ServiceProviderService.submitFeedback(serviceId, feedback),
    onAnswer: () => {
      openConfirmation();
      setStars(0);
      setComment('');
      fetchRatings();
    },
    failurePrefix: 'Submit error:',
    onSettled: () => {
      submission.current = false;
      setSubmitting(false);
    },
  });

  const handleSubmitFeedback = async () => {
    if (submission.current) return;
    if (stars === 0) {
      showSystemAlert('Please select rating', '');
      return;
    }
    const feedback: Feedback = { rating: stars, comment };
    submission.current = true;
    setSubmitting(true);
    setRows((current) => withOneMoreRating(current, feedback.rating));
    await sendFeedback(feedback);
  };

  return {
    rows,
    stars,
    comment,
    submitting,
    confirmationShown,
    setStars,
    setComment,
    fetchRatings,
    handleSubmitFeedback,
    closeConfirmation,
  };
}
