import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** The scroll view's own refresh control on the phone. */
export function pullRefreshControl({
  refreshing,
  onRefresh,
}: PullToRefreshProps): React.ReactElement<RefreshControlProps> | undefined {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

/** On the phone the scroll view's refresh control does the work; the frame adds nothing. */
export function PullToRefreshFrame({
  children,
}: PullToRefreshProps & { children: React.ReactNode; testID?: string }): React.JSX.Element {
  return <>{children}</>;
}
