/*
 * Keeps a paged list and its page index in step: scroll events set the index, while the next
 * action merely scrolls and leaves the index to the events that follow. Finishing leaves for the
 * drawer only after the seen mark is stored.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { markOnboardingSeen } from '@/core/onboarding/seenFlag';

/** Paging state of the tutorial and its two button actions. */
export function useOnboardingPager(pageCount: number, pageWidth: number) {
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<number>>(null);
  const isLast = page === pageCount - 1;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width would give NaN or Infinity as the page.
      if (pageWidth <= 0) return;
      const current = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      // The clamp absorbs overscroll: with eight pages 400 wide, offset 3300 rounds to 8 and
      // becomes 7.
      setPage(Math.min(pageCount - 1, Math.max(0, current)));
    },
    [pageCount, pageWidth],
  );

  const next = useCallback(() => {
    if (page >= pageCount - 1) return;
    list.current?.scrollToOffset({ offset: (page + 1) * pageWidth, animated: true });
  }, [page, pageCount, pageWidth]);

  const finish = useCallback(async () => {
    try {
      await markOnboardingSeen();
    } catch {
      // Stay on the last page: the tutorial only ends once it is recorded.
      return;
    }
    router.dismissTo('/(drawer)');
  }, []);

  return { list, page, isLast, onScroll, next, finish };
}
