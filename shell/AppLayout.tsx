import { Drawer } from 'expo-router/drawer';

import { COLORS } from '@/ui/theme/colors';

import { AppLogo } from './AppLogo';
import { CustomDrawerContent } from './CustomDrawerContent';

const HEADER_SHADOW = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * The drawer of the app's screens: slides over the content from the left edge. Its panel lists
 * only its own entries, so the routes reached from inside screens never appear there.
 */
export default function AppLayout() {
  return (
    <Drawer
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        drawerType: 'front',
        drawerStyle: { width: 280, backgroundColor: '#fff' },
        overlayColor: 'rgba(0,0,0,0.32)',
        swipeEdgeWidth: 50,
        swipeEnabled: true,
        headerStyle: { backgroundColor: COLORS.primary, ...HEADER_SHADOW },
        headerTintColor: '#fff',
        headerTitleAlign: 'center',
        headerTitle: () => <AppLogo />,
      }}
    />
  );
}
