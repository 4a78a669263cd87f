/*
 * Renders the three button controls and checks what a user would see or trigger: the text colour
 * chosen, the disabled state, the badge's text and size, and the order of image and text. Styles
 * are flattened before they are compared, since a control may pass them as nested arrays.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { badgeText, CupertinoImageButton, CupertinoImageTextButton, CupertinoTextButton, IconTextDirection } from './cupertino_buttons';

const IMG = { uri: 'https://example.invalid/i.png' };

describe('CupertinoTextButton', () => {
  // An explicit text colour comes first, then white on a fill, then the theme's primary colour.
  it.each([
    ['a fill and no text colour: white', { backgroundColor: '#123456' }, '#FFFFFF'],
    ['neither: the primary colour', {}, '#F9D03A'],
    ['a text colour wins', { backgroundColor: '#123456', textColor: '#00FF00' }, '#00FF00'],
  ])('%s', (_n, props, colour) => {
    render(<CupertinoTextButton text="确定" onPressed={() => undefined} {...props} />);
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe(colour);
  });

  it('is disabled without a press action and calls it with one', () => {
    const taps: number[] = [];
    const { rerender } = render(<CupertinoTextButton text="提交" />);
    // Nothing passes a disabled flag here; the missing press action alone disables the button.
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(true);
    rerender(<CupertinoTextButton text="提交" onPressed={() => taps.push(1)} />);
    fireEvent.press(screen.getByText('提交'));
    expect(taps).toEqual([1]);
  });
});

describe('CupertinoImageButton badge', () => {
  // 99 is the last count shown as it is; from 100 on the text stays "99+".
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [42, '42'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
    render(<CupertinoImageButton image={IMG} size={30} badgeCount={count} />);
    if (text === null) expect(screen.queryByTestId('image-button-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('widens with the text and uses a smaller font from 10 on', () => {
    // Unmounts after measuring, so each count is rendered on its own.
    const width = (n: number) => {
      const r = render(<CupertinoImageButton image={IMG} size={30} badgeCount={n} />);
      const badge = StyleSheet.flatten(r.getByTestId('image-button-badge').props.style);
      const font = StyleSheet.flatten(r.getByText(badgeText(n)!).props.style).fontSize;
      r.unmount();
      return [badge.minWidth, font];
    };
    const [w1, f1] = width(7);
    const [w2, f2] = width(42);
    const [w3] = width(250);
    // The minimum width is 8 plus 7 per character: 15 for "7", 22 for "42" and 29 for "99+".
    expect(w1 < w2 && w2 < w3).toBe(true);
    expect(f2).toBe(f1 - 1);
  });
});

describe('CupertinoImageTextButton', () => {
  // The direction names the side the image takes, so bottom and right put the text first.
  it.each([
    [IconTextDirection.top, 'column', 'image-first'],
    [IconTextDirection.bottom, 'column', 'text-first'],
    [IconTextDirection.left, 'row', 'image-first'],
    [IconTextDirection.right, 'row', 'text-first'],
  ])('%s arranges a %s, %s', (direction, flex, order) => {
    render(<CupertinoImageTextButton image={IMG} text="扫码" imageSize={20} direction={direction} />);
    const box = screen.getByTestId('image-text-arrangement');
    expect(StyleSheet.flatten(box.props.style).flexDirection).toBe(flex);
    const kids = box.children as any[];
    // Accepts the first child as text either by its content or by its host type.
    const firstIsText = kids[0].props?.children === '扫码' || kids[0].type === 'Text';
    expect(firstIsText ? 'text-first' : 'image-first').toBe(order);
  });
});
