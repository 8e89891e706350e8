/*
 * Wraps the app's routes in a drawer navigator with default options.
 */
import { Drawer } from 'expo-router/drawer';

export default function AppLayout() {
  return <Drawer />;
}
