import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { COLOR_TOKENS, COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';

interface Props {
  /** The input the passenger fills in. */
  children: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm button works only while the input holds a valid value. */
  valid: boolean;
  onConfirm(): void;
  onDismiss(): void;
  confirmTestID?: string;
}

/** In the browser: a small dialog over a dimmed screen with one input, cancel and confirm. */
export function InputDialog({
  children,
  cancelLabel,
  confirmLabel,
  valid,
  onConfirm,
  onDismiss,
  confirmTestID,
}: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={cancelLabel}>
        <Pressable style={styles.panel} onPress={() => undefined} accessible={false}>
          {children}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text textAlign="left" variant="bodyLarge" weight="semibold" color="transitMutedText">
                {cancelLabel}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!valid}
              onPress={onConfirm}
              style={[styles.button, styles.confirm, !valid && styles.disabled]}
              testID={confirmTestID}
            >
              <Text textAlign="left" variant="bodyLarge" weight="semibold" color="white">
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The look of the dialog's input element. */
export const dialogInputStyle = {
  fontSize: 17,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${TRANSIT_COLORS.chipBorder}`,
  color: TRANSIT_COLORS.text,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_TOKENS.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: COLORS.white, borderRadius: 16, padding: 20, gap: 16, width: 300 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  confirm: { backgroundColor: COLORS.primaryStrong },
  disabled: { opacity: 0.5 },
});
