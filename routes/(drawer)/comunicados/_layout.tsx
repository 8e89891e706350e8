export { default } from '@/shell/ComunicadosLayout';
