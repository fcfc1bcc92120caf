export { FeedbackList as default } from '@/screens/directory/FeedbackList';
