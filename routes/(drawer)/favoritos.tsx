export { default } from '@/features/favoritos/FavoritosScreen';
