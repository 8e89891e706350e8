export { default } from '@/features/rotas-horarios/RotasHorariosScreen';
