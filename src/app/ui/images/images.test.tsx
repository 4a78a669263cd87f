/*
 * Renders the registered pictures through AppImage and Images and checks their size, their tint
 * and how asset paths become names. Elements are found by test id, which defaults to 'image-' plus
 * the name, and their props are read directly, so no pixels are compared.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { AppImage, Images } from './';

describe('Images', () => {
  it.each(Images.names)('draws %s at the size asked', (name) => {
    render(<AppImage name={name} size={31} />);
    const svg = screen.getByTestId('image-' + name);
    expect([svg.props.width, svg.props.height]).toEqual([31, 31]);
  });

  it('tints an icon and leaves a picture in fixed colours as it is', () => {
    render(
      <>
        {Images.draw('arrow_forward', { color: '#123456' })}
        {Images.draw('tabbar3', { color: '#123456' })}
      </>,
    );
    // Collects stroke and fill from the Paths alone; unset values and 'none' drop out, so an icon
    // made of one stroked path yields one colour.
    const colours = (id: string) =>
      screen
        .getByTestId(id)
        .findAllByType(Path)
        .flatMap((p) => [p.props.stroke, p.props.fill])
        .filter((c) => typeof c === 'string' && c !== 'none');
    expect(colours('image-arrow_forward')).toEqual(['#123456']);
    expect(colours('image-tabbar3')).not.toContain('#123456');
  });

  // 'constructor' sits on the prototype of plain objects, so a lookup with `in` would accept it.
  it.each([
    ['assets/shop_grid_icon_1.png', 'shop_grid_icon_1'],
    ['tabbar5', 'tabbar5'],
    ['assets/no_such_icon.png', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the asset path %p as %p', (path, name) => {
    expect(Images.nameOf(path)).toBe(name);
  });

  it('leaves a blank box of the asked size for a path it cannot draw', () => {
    render(Images.drawPath('assets/no_such_icon.png', { size: 18, testID: 'blank' }));
    const svg = screen.getByTestId('blank');
    expect([svg.props.width, svg.props.height]).toEqual([18, 18]);
    expect(svg.findAllByType(Path)).toHaveLength(0);
  });
});
