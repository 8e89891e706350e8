/*
 * Shows the arrivals at the selected stop. useArrivals turns the stop into entries, their keys and
 * the flags for age and refreshing, and its area.content picks what the scroll area holds: the
 * skeleton, the empty state or the list. The keys identify the rows both to React and to the focus
 * keeper, so a row can stay itself while polls change its data. The selected line bears on the
 * star alone, and the lines dialog has a query of its own that waits until the dialog is opened.
 */
import { View } from '@tamagui/core';
import { useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { BANNERS } from '@/assets/images';
import { useTranslation } from '@/core/i18n/useTranslation';
import { storage } from '@/core/storage';
import { ReminderControl, ReminderSheetHost, useReminders } from '@/features/lembretes';
import { selectCurrentLine, useLineSelectionStore } from '@/selection/lineSelectionStore';
import { selectCurrentPoint, usePointSelectionStore } from '@/selection/pointSelectionStore';
import { usePointLines } from '@/transit/queries/usePointLines';
import { useKeptFocus } from '@/ui/a11y/keptFocus/useKeptFocus';
import { FloatingBackButton } from '@/ui/buttons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { SHADOWS } from '@/ui/theme/shadows';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import { arrivalLabel } from './arrivalLabel';
import { ArrivalRow } from './ArrivalRow';
import { DataAgeLine } from './DataAgeLine';
import { EmptyStatePrevisao } from './EmptyStatePrevisao';
import { PointLinesModal } from './PointLinesModal';
import { PredictionStrip } from './PredictionStrip';
import { PrevisaoListSkeleton } from './PrevisaoListSkeleton';
import { RefreshingMark } from './RefreshingMark';
import { StaleNotice } from './StaleNotice';
import { StopBar } from './StopBar';
import { PREVISAO_TEXTS } from './texts';
import { useArrivals } from './useArrivals';
import { usePrevisaoBack } from './usePrevisaoBack';
import { useStopStar } from './useStopStar';

const SKELETON_ROWS = 7;

/** The public number of a line of the stored network, by its internal number. */
function storedLineNumber(lineId: number): string | undefined {
  // Gives undefined both when no network is stored and when no line in it has this id, so callers
  // must cope with a missing number.
  return storage.getTransitData()?.lines.find((line) => line.id === lineId)?.numero;
}
const REFETCH_OPACITY = 0.7;

/** The predicted arrivals at the selected stop, refreshed while the screen is shown. */
export default function PrevisaoScreen() {
  const { t } = useTranslation();
  const point = usePointSelectionStore(selectCurrentPoint);
  const line = useLineSelectionStore(selectCurrentLine);
  const back = usePrevisaoBack(point !== null);
  const arrivals = useArrivals(point);
  const star = useStopStar(point, line);
  const [linesOpen, setLinesOpen] = useState(false);
  // Enabled by the dialog's open state, so opening the screen does not by itself ask for the
  // stop's lines.
  const pointLines = usePointLines(point?.id, { enabled: linesOpen });
  // The keys run parallel to previsoes: the entry at index 2 takes its React key from keys[2] and
  // its focus id from rowIds[2]. Sorting or filtering one without the other would give rows the
  // wrong identity. The memo keeps the same array while the keys are unchanged, so useKeptFocus is
  // not handed a new one on each render.
  const rowIds = useMemo(() => arrivals.keys.map((key) => `arrival-${key}`), [arrivals.keys]);
  useKeptFocus(rowIds);
  useReminders();

  // Must follow the hooks above, which have to run on renders without a stop too. Below this line
  // point is known to be set, as the reminder controls need.
  if (!point) return null;
  // An empty name gets the fallback text as well, which ?? would let through.
  const name = point.name || PREVISAO_TEXTS.unnamedStop;
  const { area } = arrivals;

  // The stale notice does not depend on area.content, so it can stand above any of the three
  // states. The refreshing mark belongs to the list alone, and the age line is left out just for
  // the empty state. Pulling down calls arrivals.refresh, while the buttons in the notice and the
  // empty state call arrivals.retry.
  return (
    <View flex={1} backgroundColor="gray2">
      <View height={150}>
        <Image
          source={BANNERS.previsao}
          resizeMode="cover"
          style={styles.banner}
          accessibilityIgnoresInvertColors
        />
        <FloatingBackButton onPress={back} accessibilityLabel={t('previsao.back')} />
        <Pressable
          onPress={() => setLinesOpen(true)}
          accessibilityRole="button"
          testID="stop-lines-button"
          style={({ pressed }) => [styles.linesButton, pressed && styles.pressed]}
        >
          <Text variant="body" weight="semibold" color="primaryStrong">
            {t('pointLines.title').replace(':', '')}
          </Text>
        </Pressable>
      </View>
      <StopBar name={name} starred={star.starred} onToggleStar={star.toggle} />
      <PredictionStrip />
      <ScrollView
        style={styles.list}
        // Reachable by keyboard on the web even while the skeleton holds nothing focusable.
        focusable
        refreshControl={
          <RefreshControl
            refreshing={area.pullRefreshing}
            onRefresh={arrivals.refresh}
            title={PREVISAO_TEXTS.pullRefreshing}
            tintColor={COLOR_TOKENS.primary}
            colors={[COLOR_TOKENS.primary]}
          />
        }
      >
        {area.content === 'list' && <RefreshingMark shown={area.banner} />}
        {arrivals.stale && <StaleNotice onRetry={arrivals.retry} />}
        {area.content === 'skeleton' && <PrevisaoListSkeleton rows={SKELETON_ROWS} />}
        {area.content === 'empty' && (
          <EmptyStatePrevisao message={PREVISAO_TEXTS.noArrivals} onRetry={arrivals.retry} />
        )}
        {area.content === 'list' && (
          <View opacity={arrivals.dimmed ? REFETCH_OPACITY : 1} testID="previsao-list">
            {arrivals.previsoes.map((entry, index) => (
              <ArrivalRow
                key={arrivals.keys[index]}
                focusId={rowIds[index]}
                entry={entry}
                onPress={arrivals.openArrival}
                trailing={
                  <ReminderControl
                    stop={point}
                    entry={entry}
                    arrivals={arrivals.previsoes}
                    receivedAt={arrivals.updatedAt}
                    arrivalText={arrivalLabel(entry.arrivalTime)}
                  />
                }
                muted={arrivals.stale}
              />
            ))}
          </View>
        )}
        {area.content !== 'empty' && (
          <View paddingTop="3">
            <DataAgeLine since={arrivals.updatedAt} text="previsao.updatedAgo" />
          </View>
        )}
        <View height={20} />
      </ScrollView>
      <PointLinesModal
        visible={linesOpen}
        onClose={() => setLinesOpen(false)}
        stopName={name}
        lines={pointLines.lines}
        loading={pointLines.isLoading}
        numberOf={storedLineNumber}
      />
      <ReminderSheetHost />
    </View>
  );
}

/**
 * The banner's height of 150 matches the header view around it, so change the two together. The
 * lines button is placed absolutely over the banner and keeps at least the touch target's height,
 * however small its text.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 150 },
  list: { flex: 1 },
  linesButton: {
    position: 'absolute',
    top: 16,
    right: 16,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: COLOR_TOKENS.white,
    boxShadow: SHADOWS.raised,
  },
  pressed: { opacity: 0.7 },
});
