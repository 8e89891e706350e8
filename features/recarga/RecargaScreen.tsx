export { default } from '../pending/PendingScreen';
