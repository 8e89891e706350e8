export { default } from '@/features/contact/FaleConoscoScreen';
