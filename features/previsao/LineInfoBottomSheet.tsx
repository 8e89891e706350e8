/*
 * Sums up one followed bus in a bottom sheet with two heights and a share button at the end of its
 * content. The arrival minutes become one text, which is shown under the line's name, repeated in
 * the status box and announced by the live region together with the bus's whereabouts.
 * `hasLocation` gates what depends on the vehicle: without it the sheet falls back to its "no
 * information" texts and leaves out the vehicle box and the age of the position. The sheet fetches
 * nothing and keeps no state, so what it shows follows its props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';

import type { Translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { LineNoticeMark } from '@/features/comunicados';
import type { SelectedLine, SelectedPoint } from '@/selection/types';
import { LiveRegion } from '@/ui/a11y/LiveRegion';
import { LineBadge } from '@/ui/LineBadge';
import { LazyBottomSheet, LazyBottomSheetScrollView } from '@/ui/sheet/LazyBottomSheet';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { SHADOWS } from '@/ui/theme/shadows';

import { DataAgeLine } from './DataAgeLine';

/** The sheet's snap heights, as shares of the screen's height. */
export const LINE_SHEET_SNAPS = [0.25, 0.6] as const;
/**
 * Gives "25%" and "60%" in the order of `LINE_SHEET_SNAPS`, which lets the index from the sheet's
 * `onChange` be used as an index into that array. Both products come out whole, so no rounding is
 * applied here.
 */
const SNAP_POINTS = LINE_SHEET_SNAPS.map((share) => `${share * 100}%`);

/** The sheet's white card, drawn without the library's own slider role. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  // The library's style comes last, so its values win over the card's own where both set the same
  // property. Passing `pointerEvents` on leaves the library in charge of touches on the
  // background.
  return <RNView pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The sheet's grip; dragging is the only thing it does, so it says nothing to a reader. */
function SheetGrabber() {
  return (
    <View alignItems="center" paddingVertical="2" aria-hidden importantForAccessibility="no">
      <View width={40} height={4} borderRadius={2} backgroundColor="gray7" />
    </View>
  );
}

/** The sheet's arrival text: at the stop, approaching, or "Chega em N min". */
export function sheetArrivalText(t: Translate, minutes: number): string {
  // Zero has to be tested first, because it would also pass the `< 2` test and read as
  // approaching. So 0 gives the at-the-stop text, 1 the approaching text, and 5 the arrival word
  // followed by "5 min".
  if (minutes === 0) return t('previsao.station');
  if (minutes < 2) return t('previsao.aprox');
  return `${t('previsao.arrival')} ${minutes} min`;
}

interface Props {
  /**
   * Supplies the number, name and destination, and through its metadata whether the vehicle is
   * accessible.
   */
  line: SelectedLine;
  /**
   * May be null, or lack a name; the stop's box is then left out.
   */
  point: SelectedPoint | null;
  /**
   * While false, an arrival time or vehicle code that is still passed in is not shown.
   */
  hasLocation: boolean;
  /**
   * In minutes. Zero is a real value, the bus at the stop; only undefined means there is no
   * prediction.
   */
  arrivalTime?: number;
  /**
   * Undefined and "" are treated alike, as a vehicle without a code.
   */
  codVehicle?: string;
  /**
   * Dims the vehicle box to 0.8 and puts a yellow dot in its corner, while the values already
   * there stay readable.
   */
  refetching: boolean;
  /** When the vehicle's last position arrived (epoch ms), 0 before. */
  positionAt: number;
  /**
   * Called on each press of the share button; building the message and handling a failure belong
   * to the caller.
   */
  onShare: () => void;
  /** Where the bus is in words ("a 3 paradas, perto de …"), or "". */
  whereabouts: string;
  /** The reminder control of the followed bus, beside the line's name. */
  reminder?: ReactNode;
  /** Told the index in `LINE_SHEET_SNAPS` of each snap the sheet comes to rest at. */
  onSnap?: (index: number) => void;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at type checking
 * instead of drawing a blank.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Derives its colours from one tone by appending a step of the palette: "green" gives `green2` for
 * the background, `green6` for the border and `green11` for the icon. The icon is hidden from
 * screen readers, so the children have to carry the meaning in words.
 */
function InfoBox({
  icon,
  tone,
  children,
}: {
  icon: IconName;
  /**
   * A new tone needs steps 2, 6, 11 and 12 in the palette, since the box and the texts inside it
   * build those names.
   */
  tone: 'green' | 'orange' | 'blue' | 'gray';
  children: ReactNode;
}) {
  return (
    <XStack
      alignItems="center"
      gap="2"
      padding="3"
      borderRadius="4"
      backgroundColor={`${tone}2`}
      borderWidth={1}
      borderColor={`${tone}6`}
    >
      <Ionicons
        name={icon}
        size={18}
        color={COLOR_TOKENS[`${tone}11`]}
        aria-hidden
        importantForAccessibility="no"
      />
      {children}
    </XStack>
  );
}

/** A label over its value, in a box. */
function LabelledText({
  tone,
  label,
  value,
}: {
  tone: 'green' | 'orange' | 'blue' | 'gray';
  label: string;
  value: string;
}) {
  return (
    <YStack flex={1}>
      <Text variant="caption" weight="bold" color={`${tone}11`}>
        {label}
      </Text>
      <Text variant="body" color={`${tone}12`}>
        {value}
      </Text>
    </YStack>
  );
}

/**
 * Takes the row's remaining width beside the icon, so long text wraps inside the box. It uses step
 * 12 of the tone, the same as the value in `LabelledText`.
 */
function BoxText({
  tone,
  children,
}: {
  tone: 'green' | 'orange' | 'blue' | 'gray';
  children: ReactNode;
}) {
  return (
    <Text flex={1} variant="body" color={`${tone}12`}>
      {children}
    </Text>
  );
}

/** The followed bus summed up: line, arrival, stop, destination, vehicle, and the share button. */
export function LineInfoBottomSheet(props: Props) {
  const {
    line,
    point,
    hasLocation,
    arrivalTime,
    codVehicle,
    refetching,
    positionAt,
    whereabouts,
    onShare,
    reminder,
    onSnap,
  } = props;
  const { t } = useTranslation();
  // Compares with undefined rather than testing for truth, because an arrival time of 0 must still
  // count as known. The check also narrows the type for the call on the next line.
  const known = hasLocation && arrivalTime !== undefined;
  const arrival = known ? sheetArrivalText(t, arrivalTime) : undefined;
  // Read from the selected line's metadata, where only the number 1 counts as accessible; missing
  // metadata gives false.
  const accessible = line.metadata?.acessibilidade === 1;
  // One empty value for "no code" keeps the two boxes below exclusive: with a code, accessibility
  // is added to the vehicle's text; without one, an accessible vehicle gets a box of its own.
  const vehicleCode = codVehicle ?? '';
  // What the live region announces. The filter drops empty whereabouts so no comma is left
  // hanging: "No ponto" alone stays "No ponto", and with "perto de X" it becomes "No ponto, perto
  // de X". Without an arrival the whereabouts are not announced either, matching the orange box.
  const status = arrival ? [arrival, whereabouts].filter(Boolean).join(', ') : t('previsao.noInfo');

  return (
    <LazyBottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={false}
      enableDynamicSizing={false}
      onChange={(index) => {
        // Index -1 stands for a closed sheet and has no snap height, so the caller hears only of
        // indexes it can look up.
        if (index >= 0) onSnap?.(index);
      }}
      accessible={false}
      accessibilityRole={null}
      handleComponent={SheetGrabber}
      backgroundComponent={SheetBackground}
    >
      <LazyBottomSheetScrollView contentContainerStyle={styles.content} testID="line-info-sheet">
        <YStack gap="3">
          <XStack alignItems="center" gap="3">
            <LineBadge number={line.busServiceNumber} />
            <LineNoticeMark line={line.busServiceNumber} from="previsao-mapa" />
            <YStack flex={1} gap="1">
              <Text
                role="heading"
                aria-level={1}
                variant="lead"
                weight="bold"
                color="gray12"
                numberOfLines={1}
              >
                {line.nameLine}
              </Text>
              {arrival ? (
                <XStack alignItems="center" gap="1">
                  <Ionicons aria-hidden name="time-outline" size={14} color={COLOR_TOKENS.gray11} />
                  <Text variant="body" color="gray11">
                    {arrival}
                  </Text>
                </XStack>
              ) : (
                <Text variant="body" color="gray11">
                  {t('previsao.noVehicleInfo')}
                </Text>
              )}
            </YStack>
            {reminder}
          </XStack>
          <View height={1} backgroundColor="gray5" />
          {/* The one region that speaks: the arrival and where the bus is, not the data's age. */}
          <LiveRegion announcement={status} testID="live-arrival">
            {arrival ? (
              <InfoBox icon="bus" tone="green">
                <YStack flex={1} gap="1">
                  <BoxText tone="green">{arrival}</BoxText>
                  {whereabouts ? <BoxText tone="green">{whereabouts}</BoxText> : null}
                </YStack>
              </InfoBox>
            ) : (
              <InfoBox icon="information-circle" tone="orange">
                <BoxText tone="orange">{t('previsao.noInfo')}</BoxText>
              </InfoBox>
            )}
          </LiveRegion>
          {point?.name ? (
            <InfoBox icon="location" tone="gray">
              <LabelledText tone="gray" label={t('previsao.point')} value={point.name} />
            </InfoBox>
          ) : null}
          {line.patternName ? (
            <InfoBox icon="navigate-circle" tone="gray">
              <LabelledText tone="gray" label={t('previsao.destiny')} value={line.patternName} />
            </InfoBox>
          ) : null}
          {hasLocation && vehicleCode !== '' ? (
            <View opacity={refetching ? 0.8 : 1}>
              <InfoBox icon="bus-outline" tone="blue">
                {refetching ? (
                  <View
                    width={8}
                    height={8}
                    borderRadius={4}
                    backgroundColor="yellow9"
                    marginLeft={-10}
                    marginTop={-14}
                  />
                ) : null}
                <BoxText tone="blue">
                  {t('previsao.vehicle')} {vehicleCode}
                  {accessible ? ` - ${t('previsao.acess')}` : ''}
                </BoxText>
                {accessible ? (
                  <Ionicons
                    aria-hidden
                    name="accessibility"
                    size={16}
                    color={COLOR_TOKENS.blue11}
                  />
                ) : null}
              </InfoBox>
            </View>
          ) : null}
          {hasLocation && vehicleCode === '' && accessible ? (
            <InfoBox icon="accessibility" tone="blue">
              <BoxText tone="blue">{t('previsao.veicAce')}</BoxText>
            </InfoBox>
          ) : null}
          {hasLocation ? <DataAgeLine since={positionAt} text="previsao.positionAge" /> : null}
        </YStack>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Ionicons aria-hidden name="share-social" size={18} color={COLOR_TOKENS.white} />
          <Text variant="lead" weight="semibold" color="white">
            {t('previsao.btnShare')}
          </Text>
        </Pressable>
      </LazyBottomSheetScrollView>
    </LazyBottomSheet>
  );
}

/**
 * Only the top corners are rounded, as the card's lower edge lies against the bottom of the sheet.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  background: {
    backgroundColor: COLOR_TOKENS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: SHADOWS.raised,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: COLOR_TOKENS.primaryStrong,
  },
  pressed: { opacity: 0.8 },
});
