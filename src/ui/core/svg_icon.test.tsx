/*
 * Renders SvgIcon and looks at the native elements react-native-svg produces, to show that size
 * and colour reach the drawing. The box is found by the icon's key, the colour is read from the
 * element that holds the SVG text, and the paints from the shapes beneath it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { asNode, isHost, type TestNode } from '../widgets/kit/__support__/test_node';
import { SvgIcon } from './svg_icon';

// react-native-svg hands paints to the native side as { type: 2 } for currentColor.
const currentColor = { type: 2 };

/**
 * A string type marks a host element, so the React components wrapping each shape are not counted
 * as well. Only groups, paths, circles and rectangles match; a picture with another shape, such as
 * an ellipse, would have that shape skipped.
 */
function drawnParts(node: TestNode): TestNode[] {
  return node.findAll(
    (n) => typeof n.type === 'string' && /^RNSVG(Group|Path|Circle|Rect)$/.test(n.type),
  );
}

// A part's own paints are the ones in its propList; the rest it takes from its group.
function ownPaints(part: TestNode): unknown[] {
  // A part without a propList counts as having no paints of its own, so inherited paints add
  // nothing to the result instead of showing up as undefined.
  const own: string[] = part.props.propList ?? [];
  return (['fill', 'stroke'] as const).filter((k) => own.includes(k)).map((k) => part.props[k]);
}

describe('SvgIcon', () => {
  test('draws every part of the picture in the given colour, at the given size', () => {
    // In this logo the paths and the circle name no paints; the group around them sets fill to
    // none and stroke to currentColor.
    render(
      <SvgIcon asset="assets/velto_logo_white.svg" size={22} color="#B6CFF2" iconKey="logo" />,
    );
    const box = asNode(screen.getByTestId('logo'));
    expect(box.props.style).toMatchObject({ width: 22, height: 22 });
    const svg = box.findAll((n) => isHost(n) && n.props.xml != null)[0];
    // The colour is handed over once, on the picture as a whole, and currentColor in the shapes
    // refers to it.
    expect(svg.props.color).toBe('#B6CFF2');
    const paints = drawnParts(box).flatMap(ownPaints);
    // Makes sure at least one part is really tinted, as the loop below would also pass on an empty
    // list or on nulls alone.
    expect(paints).toContainEqual(currentColor);
    // A paint of none arrives as null. The comparison is by value, since each currentColor paint
    // is an object of its own.
    for (const paint of paints) expect([currentColor, null]).toContainEqual(paint);
  });

  test('is 28 wide and black when size and colour are left out', () => {
    // Gives only the asset and the key needed to find the box, so both the size and the colour
    // come from the defaults.
    render(<SvgIcon asset="assets/hunt_logo.svg" iconKey="hunt" />);
    const box = asNode(screen.getByTestId('hunt'));
    expect(box.props.style).toMatchObject({ width: 28, height: 28 });
    const svg = box.findAll((n) => isHost(n) && n.props.xml != null)[0];
    expect(svg.props.color).toBe('#000000');
  });
});
