import type { ViewStyle } from 'react-native';

/** The style of a tab's screen while another tab is in front of it (nothing where it changes nothing). */
export type SetAsideStyle = ViewStyle | undefined;
