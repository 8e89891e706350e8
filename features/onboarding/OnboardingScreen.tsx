/*
 * Shows the tutorial as a full-width horizontal pager with a button, page dots and a spoken page
 * count laid over it. The pager hook owns the position: scroll events go into it, and the page
 * index it returns drives the current picture, the marked dot, the announcement and the button.
 * The button moves to the next page until the last one, where it finishes the tutorial instead.
 */
import { useTheme, View } from '@tamagui/core';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { ONBOARDING_PAGES } from '@/assets/images';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { LiveRegion } from '@/ui/a11y/LiveRegion';
import { Text } from '@/ui/Text';

import { TutorialPage } from './TutorialPage';
import { useOnboardingPager } from './useOnboardingPager';

/**
 * Page size follows the window, so a change of width reaches the pager hook, the pictures and the
 * list layout together. Each offset is width times index: at 400 wide, the page with index 3
 * starts at 1200, which lets the list find a page without measuring it.
 */
export default function OnboardingScreen() {
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  const { list, page, isLast, onScroll, next, finish } = useOnboardingPager(
    ONBOARDING_PAGES.length,
    width,
  );
  // Pressable is a plain React Native component and takes a real colour value, not a theme token
  // name, so the value is read out here.
  const ink = theme.color?.val as string;
  const { t } = useTranslation();
  // `page` counts from zero and the text from one: index 0 of eight pages gives page 1 and total
  // 8.
  const pageOf = t('tutorial.pageOf', { page: page + 1, total: ONBOARDING_PAGES.length });

  // The overlay covers part of the list, and `box-none` lets touches outside its children reach
  // the pages beneath. The dots are hidden from screen readers because the live region gives the
  // same position in words.
  return (
    <View flex={1} backgroundColor="black">
      <FlatList
        ref={list}
        data={ONBOARDING_PAGES}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        // Keyboard users scroll the pages too.
        focusable
        testID="onboarding-pages"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        // Only the page on screen and its neighbours are drawn, so the first screen fetches
        // two of the eight pictures, not all of them.
        initialNumToRender={1}
        windowSize={3}
        renderItem={({ item, index }) => (
          <TutorialPage
            picture={item}
            number={index + 1}
            width={width}
            height={height}
            current={index === page}
          />
        )}
        extraData={page}
      />
      <View
        position="absolute"
        left={0}
        right={0}
        bottom={40}
        alignItems="center"
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="button"
          onPress={isLast ? finish : next}
          style={[styles.button, { backgroundColor: ink }]}
        >
          <Text textAlign="left" variant="lead" weight="semibold" color="colorPress">
            {isLast ? FIXED_TEXTS.onboarding.start : FIXED_TEXTS.onboarding.next}
          </Text>
        </Pressable>
        <View
          flexDirection="row"
          marginTop={16}
          gap={6}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {ONBOARDING_PAGES.map((_, index) => (
            <View
              key={index}
              testID={index === page ? 'onboarding-dot-current' : 'onboarding-dot'}
              height={6}
              borderRadius={3}
              width={index === page ? 16 : 6}
              backgroundColor={index === page ? 'color' : 'gray8'}
            />
          ))}
        </View>
        <LiveRegion announcement={pageOf}>
          <Text textAlign="left" variant="caption" color="gray8" marginTop={8}>
            {pageOf}
          </Text>
        </LiveRegion>
      </View>
    </View>
  );
}

/**
 * The button's background is missing here because it depends on the theme and is added at render.
 */
const styles = StyleSheet.create({
  button: { width: 200, paddingVertical: 14, borderRadius: 24, alignItems: 'center' },
});
