export { default } from '@/features/contact/MinhasDenunciasScreen';
