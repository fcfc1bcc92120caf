export { RootLayout as default } from '@/foundation/navigation/RootLayout';
