/*
 * Offers the search radius as three chips that behave as one radio group. The component holds no
 * selection: a press reports the chip's metres through `onChange`, and the highlight moves once
 * the parent passes that number back as `radius`.
 */
import { View } from '@tamagui/core';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Chip } from '@/ui/Chip';
import { Text } from '@/ui/Text';
import { touchTargetHeight } from '@/ui/touchTarget';

/**
 * `metres` is the value compared and reported, and also the React key, so two choices must not
 * share one; `label` is shown as it stands, without translation.
 */
const CHOICES = [
  { metres: 500, label: '500m' },
  { metres: 1000, label: '1km' },
  { metres: 2000, label: '2km' },
] as const;

interface Props {
  radius: number;
  onChange: (metres: number) => void;
}

/** "Raio de busca" and the three radius buttons; the one equal to the radius is highlighted. */
export function RadiusButtons({ radius, onChange }: Props) {
  const { t } = useTranslation();
  // The second argument is the text to fall back on when the key has no translation. The title
  // also names the radio group for screen readers.
  const title = t('recharge.radius.label', 'Raio de busca');
  return (
    <View flexDirection="row" alignItems="center" gap={8} role="radiogroup" aria-label={title}>
      <Text textAlign="left" variant="bodySmall" weight="semibold" flex={1} color="white">
        {title}
      </Text>
      {CHOICES.map(({ metres, label }) => {
        // Exact equality, so a radius outside the list checks no chip: 300 leaves the three of
        // them off, while 1000 checks "1km".
        const selected = metres === radius;
        return (
          <Pressable
            key={metres}
            onPress={() => onChange(metres)}
            role="radio"
            aria-checked={selected}
            style={styles.target}
          >
            <Chip
              backgroundColor={selected ? 'white' : 'rechargeTranslucent'}
              paddingVertical={5}
              borderWidth={1}
              borderColor="white"
            >
              <Text
                textAlign="left"
                variant="bodySmall"
                weight="semibold"
                color={selected ? 'rechargePanel' : 'white'}
              >
                {label}
              </Text>
            </Chip>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn about 28 high inside a finger's target.
  target: touchTargetHeight(28),
});
