export { FeedbackList as default } from '@/screens/directory/feedback/FeedbackList';
