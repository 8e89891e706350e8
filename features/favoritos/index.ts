// What other features use of the favorites.
export { useFavoritesStore } from './store/favoritesStore';
export { selectIsStarred } from './store/selectors';
