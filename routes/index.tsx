export { HomeScreen as default } from '@/screens/directory/HomeScreen';
