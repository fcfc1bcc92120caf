export { ServiceRegisterScreen as default } from '@/screens/registration/ServiceRegisterScreen';
