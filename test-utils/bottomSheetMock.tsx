import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';

interface SheetProps {
  children?: ReactNode;
  handleComponent?: () => ReactNode;
  onClose?: () => void;
}

/**
 * Stands in for `@/ui/sheet/LazyBottomSheet` in every test file (see `jest.setup.js`): the sheet
 * draws its handle and content at once, and `close()` hides it and calls `onClose` as the real
 * sheet does after its animation.
 */
const LazyBottomSheet = forwardRef<{ close(): void }, SheetProps>(function BottomSheet(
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

function LazyBottomSheetScrollView({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export { LazyBottomSheet, LazyBottomSheetScrollView };
