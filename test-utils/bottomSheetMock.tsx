import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';

interface SheetProps {
  children?: ReactNode;
  header?: ReactNode;
  handleComponent?: () => ReactNode;
  onClose?: () => void;
  onChange?: (index: number) => void;
}

/** The `onChange` of the sheet drawn last, for `snapLastSheet`. */
let lastOnChange: ((index: number) => void) | undefined;

/** Brings the sheet drawn last to rest at snap `index`, as a drag would. */
export function snapLastSheet(index: number): void {
  lastOnChange?.(index);
}

/**
 * Stands in for `@/ui/sheet/LazyBottomSheet` in every test file (see `jest.setup.js`): the sheet
 * draws its header (or handle) and content at once, in that order, and `close()` hides it and calls `onClose` as the real
 * sheet does after its animation. `snapLastSheet` tells a sheet it came to rest at a snap.
 */
const LazyBottomSheet = forwardRef<{ close(): void }, SheetProps>(function BottomSheet(
  { children, header, handleComponent: Handle, onClose, onChange },
  ref,
) {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    lastOnChange = onChange;
  }, [onChange]);
  useImperativeHandle(ref, () => ({
    close: () => {
      setOpen(false);
      onClose?.();
    },
  }));
  if (!open) return null;
  return (
    <>
      {header}
      {Handle ? <Handle /> : null}
      {children}
    </>
  );
});

function LazyBottomSheetScrollView({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export { LazyBottomSheet, LazyBottomSheetScrollView };
