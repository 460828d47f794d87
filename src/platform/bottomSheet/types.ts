import type { ComponentType, ReactNode, Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A height the sheet rests at: layout units, or a share of its host's height ("50%"). */
export type SnapPoint = number | `${number}%`;

/** What the sheet's owner holds: open it at its first snap point, close it, move it. */
export interface BottomSheetHandle {
  present(): void;
  dismiss(): void;
  snapToIndex(index: number): void;
}

/**
 * What a backdrop is given: the sheet's position as a snap-point index that moves with it
 * (-1 closed, 0 at the first snap point, 1 at the second …), and the style that fills the host.
 */
export interface BottomSheetBackdropProps {
  animatedIndex: Animated.Value | Animated.AnimatedInterpolation<number>;
  style: StyleProp<ViewStyle>;
}

export interface BottomSheetModalProps {
  ref?: Ref<BottomSheetHandle>;
  /** Lowest first. */
  snapPoints: readonly SnapPoint[];
  /** The snap point `present` opens at; 0 unless given. */
  index?: number;
  /** A downward drag past the lowest snap point closes the sheet; true unless given. */
  enablePanDownToClose?: boolean;
  /** The sheet follows a drag above its highest snap point, with resistance; true unless given. */
  enableOverDrag?: boolean;
  /** Space kept free under the sheet. */
  bottomInset?: number;
  /** Drawn behind the sheet, over everything else in the host. */
  backdropComponent?: ComponentType<BottomSheetBackdropProps>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The index the sheet came to rest at; -1 once closed. */
  onChange?: (index: number) => void;
  /** The sheet has closed (by a drag, `dismiss` or the back button). */
  onDismiss?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * Sheets that slide up from the bottom of the view that hosts them (which should fill the
 * screen) and rest at snap points; the content stays mounted while closed.
 */
export interface BottomSheetService {
  BottomSheetModal: ComponentType<BottomSheetModalProps>;
}
