import type { ViewStyle } from 'react-native';

// The browser pins a section header inside whichever scroll view holds it.
export const stickySectionStyle = { position: 'sticky', top: 0, zIndex: 1 } as unknown as ViewStyle;
