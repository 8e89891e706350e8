/** Loads the animation and gesture libraries' chunk (once; later calls share the promise). */
export const loadMotionKit = () => import('./motionKit');
