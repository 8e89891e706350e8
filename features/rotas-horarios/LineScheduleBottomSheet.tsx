import type { BottomSheetBackgroundProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineNoticeBanner } from '@/features/comunicados';
import { useLineDepartures } from '@/transit/queries/useLineDepartures';
import type { BusLine } from '@/transit/records';
import {
  type BottomSheetHandle,
  LazyBottomSheet,
  LazyBottomSheetScrollView,
} from '@/ui/sheet/LazyBottomSheet';
import { COLORS } from '@/ui/theme/colors';

import { ScheduleDatePicker } from './datePicker/ScheduleDatePicker';
import { EmptyScheduleState } from './EmptyScheduleState';
import { LineScheduleSkeleton } from './LineScheduleSkeleton';
import { PatternScheduleBlock } from './PatternScheduleBlock';
import { scheduleDay, startOfDay } from './scheduleDate';
import { ScheduleDateRow } from './ScheduleDateRow';
import { ScheduleHandle } from './ScheduleHandle';
import { ScheduleSummary } from './ScheduleSummary';

const SNAP_POINTS = ['50%', '99%'];
/**
 * The sheet's container is a plain view: as one adjustable control it would hold the sheet's
 * buttons inside another control. Dragging still works; the handle's button closes it.
 */
const PLAIN_CONTAINER = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as Pick<BottomSheetProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel'>;
const SIDE_INSET = 8;

export interface LineScheduleBottomSheetProps {
  line: BusLine | null;
  /** Called once the sheet has closed. */
  onClose(): void;
  /** Space kept free above the sheet at its full height (the screen's header). */
  topInset?: number;
}

/** The sheet's white card, drawn without the library's own adjustable role. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

function ScheduleContent({ line, date }: { line: BusLine; date: Date }) {
  const departures = useLineDepartures(line, scheduleDay(date));
  if (departures.isLoading) return <LineScheduleSkeleton />;
  const hasDepartures = departures.trajetos.some(
    (pattern) => (pattern.departureData?.partidas.length ?? 0) > 0,
  );
  if (!hasDepartures && !departures.trajetos.some((pattern) => pattern.isError)) {
    return <EmptyScheduleState />;
  }
  return (
    <>
      <ScheduleSummary {...departures} />
      {departures.trajetos.map((pattern, index) => (
        <PatternScheduleBlock key={`${pattern.trajeto.id_migracao}-${index}`} pattern={pattern} />
      ))}
    </>
  );
}

/**
 * The timetable of the selected line for the selected day (today until the passenger picks
 * another, kept from one line to the next), over the lower part of the map.
 */
export function LineScheduleBottomSheet({
  line,
  onClose,
  topInset = 0,
}: LineScheduleBottomSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [showDatePicker, setShowDatePicker] = useState(false);
  const today = useMemo(() => startOfDay(new Date()), []);
  if (!line) return null;

  return (
    <>
      <LazyBottomSheet
        ref={sheet}
        index={1}
        snapPoints={SNAP_POINTS}
        topInset={topInset}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        animateOnMount
        onClose={onClose}
        {...PLAIN_CONTAINER}
        style={styles.sheet}
        backgroundComponent={SheetBackground}
        header={
          <ScheduleHandle
            numero={line.numero ?? ''}
            lineName={line.name ?? ''}
            onClose={() => sheet.current?.close()}
          />
        }
      >
        <LineNoticeBanner line={line.numero ?? ''} from="rotas-horarios" />
        <ScheduleDateRow date={selectedDate} onPress={() => setShowDatePicker(true)} />
        <LazyBottomSheetScrollView
          contentContainerStyle={styles.content}
          testID="line-schedule"
          focusable
        >
          <ScheduleContent line={line} date={selectedDate} />
          <View style={styles.bottomSpace} />
        </LazyBottomSheetScrollView>
      </LazyBottomSheet>
      <ScheduleDatePicker
        visible={showDatePicker}
        value={selectedDate}
        minimumDate={today}
        onSet={(date) => {
          setShowDatePicker(false);
          setSelectedDate(date);
        }}
        onDismiss={() => setShowDatePicker(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: SIDE_INSET },
  background: { backgroundColor: COLORS.white, borderRadius: 20 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  bottomSpace: { height: 48 },
});
