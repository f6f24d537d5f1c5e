import { useMemo } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

export interface PullRefreshProps extends Omit<
  RefreshControlProps,
  'onRefresh' | 'colors' | 'tintColor'
> {
  onRefresh: () => unknown;
  /** The spinner's colour: the accent, unless the area has a colour of its own. */
  color?: string;
}

/**
 * A scroll view's pull-to-refresh in the app's colours. The scroll view hands the control its style (and on
 * Android its content): they are passed on.
 */
export function PullRefresh({ onRefresh, color = colors.accent, ...rest }: PullRefreshProps) {
  const spinner = useMemo(() => [color], [color]);
  return (
    <RefreshControl
      {...rest}
      onRefresh={() => void onRefresh()}
      colors={spinner}
      tintColor={color}
    />
  );
}
