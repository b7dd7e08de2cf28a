import type { ViewStyle } from 'react-native';

/** Space inside a box: one number for every side, or each side on its own. */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
    };

export function insetsStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets == null) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}
