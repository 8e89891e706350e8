export { default } from '@/features/comunicados/ComunicadosScreen';
