// What other features use of trip planning.
export { formatDistance } from './plans/tripFormat';
