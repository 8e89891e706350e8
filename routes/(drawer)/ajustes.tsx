export { default } from '@/features/ajustes/AjustesScreen';
