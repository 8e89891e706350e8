export { default } from '@/features/planeje-sua-viagem/PlanejeSuaViagemResultScreen';
