import { usePathname } from 'expo-router';
import { useEffect } from 'react';

let shown = '/';

/** The path of the screen shown now, as the router names it ("/", "/favoritos", ...). */
export function shownRoute(): string {
  return shown;
}

/** Keeps `shownRoute` up to date; called once, by the layout that holds every screen. */
export function useTrackShownRoute(): void {
  const pathname = usePathname();
  useEffect(() => {
    shown = pathname;
  }, [pathname]);
}
