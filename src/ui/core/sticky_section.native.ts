import type { ViewStyle } from 'react-native';

// On the phone only a scroll view's own sticky indices pin; a header deep
// inside the page's content scrolls with it.
export const stickySectionStyle: ViewStyle = {};
