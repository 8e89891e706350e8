export { default } from '@/features/comunicados/ComunicadoDetalheScreen';
