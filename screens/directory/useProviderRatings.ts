import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/foundation/api/failure';
import { readList, readRatingStat, type RatingStat } from '@/foundation/api/records';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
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
  // Each change of the rows counts; a load's answer is used only when nothing changed them since it began.
  const rowsVersion = useRef(0);
  const submission = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchRatings = useCallback(async () => {
    const version = ++rowsVersion.current;
    try {
      const answer = await ServiceProviderService.getRatingStats(serviceId);
      if (version === rowsVersion.current) setRows(readList(answer?.data, readRatingStat));
    } catch (error) {
      logFailure('Rating fetch error:', error);
    }
  }, [serviceId]);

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

  const handleSubmitFeedback = async () => {
    if (submission.current) return;
    if (stars === 0) {
      showSystemAlert('Please select rating', '');
      return;
    }
    const feedback = { rating: stars, comment };
    submission.current = true;
    setSubmitting(true);
    rowsVersion.current += 1;
    setRows((current) => withOneMoreRating(current, feedback.rating));
    try {
      await ServiceProviderService.submitFeedback(serviceId, feedback);
      openConfirmation();
      setStars(0);
      setComment('');
      fetchRatings();
    } catch (error) {
      logFailure('Submit error:', error);
    } finally {
      submission.current = false;
      setSubmitting(false);
    }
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
