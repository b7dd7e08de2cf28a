import React, { useLayoutEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import { FONT_STEP, fittedFontSize, type FittedTextProps } from './fitted_text_props';

/** The width the text's characters take, past any ellipsis. */
function textWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/**
 * The browser has no shrink-to-fit for text: the label measures its text
 * against its box and steps the font down until it fits.
 */
export function FittedText({
  text,
  fontSize,
  minFontSize,
  color,
  fontWeight,
  textAlign,
  testID,
  allowFontScaling = false,
}: FittedTextProps): React.JSX.Element {
  const ref = useRef<Text>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.getBoundingClientRect !== 'function') return;
    // A hidden screen measures 0: keep the size fitted while it was shown.
    if (node.getBoundingClientRect().width === 0) return;
    node.style.fontSize = `${fontSize}px`;
    const box = node.getBoundingClientRect().width;
    let next = fittedFontSize(fontSize, minFontSize, textWidth(node), box);
    // Glyphs do not scale quite linearly; check the guess and step on.
    node.style.fontSize = `${next}px`;
    while (next > minFontSize && textWidth(node) > box) {
      next = Math.max(minFontSize, next - FONT_STEP);
      node.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, fontSize, minFontSize, boxWidth]);

  return (
    <Text
      ref={ref}
      testID={testID}
      allowFontScaling={allowFontScaling}
      numberOfLines={1}
      ellipsizeMode="tail"
      onLayout={(event: LayoutChangeEvent) => {
        const { width } = event.nativeEvent.layout;
        if (width > 0) setBoxWidth(width);
      }}
      style={{ fontSize: size, color, fontWeight, textAlign }}
    >
      {text}
    </Text>
  );
}
