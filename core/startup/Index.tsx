import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { isOnboardingSeen } from '@/core/onboarding/seenFlag';

/**
 * The start route: the drawer's home, or the tutorial for a passenger who has never finished it.
 * Nothing is drawn during the one read of the device store.
 */
export default function Index() {
  const [seen, setSeen] = useState<boolean>();

  useEffect(() => {
    let alive = true;
    void isOnboardingSeen().then((answer) => {
      if (alive) setSeen(answer);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (seen === undefined) return null;
  return <Redirect href={seen ? '/(drawer)' : '/onboarding'} />;
}
