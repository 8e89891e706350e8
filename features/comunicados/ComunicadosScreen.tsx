/*
 * Shows the announcement list, or what stands in for it while loading or after a failure.
 * useComunicadosList holds the rows and the loading state; this screen draws them and hands
 * scrolling, pulling and retrying back to it. Loading is checked before failure, and the offline
 * notice is decided apart from both, so it can stand above a list that is still shown.
 */
import { View } from '@tamagui/core';
import { useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet } from 'react-native';

import { BANNERS } from '@/assets/images';
import { useTranslation } from '@/core/i18n';
import { UnseenHeading } from '@/ui/a11y/UnseenHeading';

import type { ComunicadoRow } from './feed';
import { FeedFailure } from './FeedFailure';
import { OfflineNotice } from './OfflineNotice';
import { openComunicadoDetail } from './openDetail';
import { PeriodHeader } from './PeriodHeader';
import { PlaceholderRows } from './PlaceholderRows';
import { TimelineEntry } from './TimelineEntry';
import { useComunicadosList } from './useComunicadosList';

/**
 * Room kept under the last row while the next page is awaited; it goes when `loadingMore` ends.
 */
const FOOTER_HEIGHT = 56;

function Banner() {
  return <Image source={BANNERS.comunicados} resizeMode="cover" style={styles.banner} alt="" />;
}

/** Corvala's announcements, newest first, under sticky period headers, ten more at a time. */
export default function ComunicadosScreen() {
  const { t } = useTranslation();
  const list = useComunicadosList();
  const { rows } = list;

  // Depends on `rows` because each item looks at the row after it: the divider is drawn only
  // between two items, not before a header or after the last row, where the lookup gives
  // undefined.
  const renderRow: ListRenderItem<ComunicadoRow> = useCallback(
    ({ item: row, index }) => {
      if (row.type === 'header') return <PeriodHeader title={row.title} />;
      const comunicado = row.data;
      return (
        <View>
          <TimelineEntry
            date={comunicado.date}
            title={comunicado.title}
            status={comunicado.status}
            onPress={() => openComunicadoDetail(comunicado)}
          />
          {rows[index + 1]?.type === 'item' ? (
            <View height={StyleSheet.hairlineWidth} marginLeft={46} backgroundColor="gray6" />
          ) : null}
        </View>
      );
    },
    [rows],
  );

  // Positions within `rows`, as the FlatList expects: header, item, item, header, item gives [0,
  // 3].
  const headerIndices = rows.flatMap((row, index) => (row.type === 'header' ? [index] : []));

  // The saved time is compared with undefined rather than tested for truth, so a time of 0 would
  // still show the notice.
  return (
    <View flex={1} backgroundColor="white">
      <UnseenHeading>{t('menu.notices')}</UnseenHeading>
      <Banner />
      {list.offlineSince !== undefined ? <OfflineNotice savedAt={list.offlineSince} /> : null}
      {list.initialLoading ? (
        <PlaceholderRows />
      ) : list.failed ? (
        <FeedFailure onRetry={list.retry} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          stickyHeaderIndices={headerIndices}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.5}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh()}
          ListFooterComponent={list.loadingMore ? <View height={FOOTER_HEIGHT} /> : null}
          testID="comunicados-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 200 },
});
