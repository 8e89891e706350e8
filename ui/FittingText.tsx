import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

/** Between each two characters of the copy measured, a word joiner: it takes no width. */
const WORD_JOINER = '\u2060';

/**
 * The unseen copy of a form, as wide as the form but a different text, so that a search of the
 * screen for the form finds the shown one only.
 */
const unseenCopy = (form: string) => Array.from(form).join(WORD_JOINER);

/**
 * The longest of `forms` (given longest first) that fits the width it is given on one line; the
 * last form when none fits, cut. Each form is laid out once, unseen, to learn its width; the
 * unseen copies go once they are measured, so the screen holds the shown text only.
 */
export function FittingText({ forms, style }: { forms: string[]; style?: StyleProp<TextStyle> }) {
  const [room, setRoom] = useState(0);
  const [widths, setWidths] = useState<Record<string, number>>({});
  const measured = forms.every((form) => widths[form] !== undefined);
  const fitting = forms.find((form) => (widths[form] ?? Infinity) <= room);
  const shown = room > 0 && measured ? (fitting ?? forms[forms.length - 1]) : forms[0];
  const measure = (form: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((known) => (known[form] === width ? known : { ...known, [form]: width }));
  };
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text style={style} numberOfLines={1}>
        {shown}
      </Text>
      {measured ? null : (
        <View style={styles.ruler} aria-hidden importantForAccessibility="no-hide-descendants">
          {forms.map((form) => (
            <Text key={form} style={[style, styles.measured]} onLayout={measure(form)}>
              {unseenCopy(form)}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The ruler is far wider than any form, so each is laid out on one line; the room clips it.
  room: { flex: 1, minWidth: 0, overflow: 'hidden' },
  ruler: { position: 'absolute', left: 0, top: 0, width: 10000, height: 0, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});
