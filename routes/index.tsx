export { HomeScreen as default } from '@/screens/directory/home/HomeScreen';
