import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';

interface SheetProps {
  children?: ReactNode;
  handleComponent?: () => ReactNode;
  onClose?: () => void;
}

/**
 * A stand-in for @gorhom/bottom-sheet in component tests: draws the handle and the content at
 * once, and `close()` hides it and calls `onClose` as the real sheet does after its animation.
 * Use with `jest.mock('@gorhom/bottom-sheet', () => require('@/test-utils/bottomSheetMock'))`.
 */
const BottomSheet = forwardRef<{ close(): void }, SheetProps>(function BottomSheet(
  { children, handleComponent: Handle, onClose },
  ref,
) {
  const [open, setOpen] = useState(true);
  useImperativeHandle(ref, () => ({
    close: () => {
      setOpen(false);
      onClose?.();
    },
  }));
  if (!open) return null;
  return (
    <>
      {Handle ? <Handle /> : null}
      {children}
    </>
  );
});

function BottomSheetScrollView({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default BottomSheet;
export { BottomSheetScrollView };
