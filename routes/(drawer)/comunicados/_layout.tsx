export { default } from '@/core/navigation/ComunicadosLayout';
