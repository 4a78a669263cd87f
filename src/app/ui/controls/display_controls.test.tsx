/*
 * Checks four small display controls: the starred label, the text with tappable links, the
 * drop-down look-alike and the network image. Most cases render one control and look at its test
 * ids, styles or recorded taps; the link cutting is also tested directly as a plain function. Link
 * opening goes through a fake opener that is installed for one test and taken out at its end.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FakeLinkOpener, setLinkOpener } from '@platform/link_opener';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { CustomDropBox } from './custom_drop_box';
import { LinkTextWidget, splitLinks } from './link_text_widget';
import { RedAsteriskText } from './red_asterisk_text';

describe('RedAsteriskText', () => {
  // Without the star a space stands in its place, in the same colour.
  it.each([
    [false, '*'],
    [true, ' '],
  ])('noStar %s starts with %j', (noStar, mark) => {
    render(<RedAsteriskText text="店铺名称" noStar={noStar} />);
    const star = screen.getByTestId('asterisk');
    expect(star.props.children).toBe(mark);
    expect(StyleSheet.flatten(star.props.style).color).toBe('#F26559');
  });
});

describe('LinkTextWidget', () => {
  // A link runs until white space, a closing bracket or one of the listed Chinese marks, and that
  // mark begins the next piece. An opening ASCII bracket before the link stays in the plain piece.
  // Joined again, the pieces give the whole text.
  it.each([
    ['ends before a Chinese comma', '看 https://a.cn/x，好', ['看 ', 'https://a.cn/x', '，好']],
    ['ends before a Chinese full stop', 'https://a.cn/x。', ['https://a.cn/x', '。']],
    ['ends before a space', 'go http://a.cn/p?q=1 now', ['go ', 'http://a.cn/p?q=1', ' now']],
    ['finds an upper-case scheme', 'HTTP://A.CN/Z', ['HTTP://A.CN/Z']],
    ['ends at a closing bracket', '(https://a.cn/b)', ['(', 'https://a.cn/b', ')']],
    ['keeps the text between two links', 'a https://x.cn 和 https://y.cn 止', ['a ', 'https://x.cn', ' 和 ', 'https://y.cn', ' 止']],
    ['no link', '纯文本', ['纯文本']],
  ])('%s', (_n, text, pieces) => {
    expect(splitLinks(text).map((p) => p.text)).toEqual(pieces);
  });

  // Anything but a string is read as the empty text, and a text without links is one tail piece,
  // so even these draw something.
  it.each([null, undefined, 12])('draws a missing or mistyped text (%j) as empty', (text) => {
    render(<LinkTextWidget text={text as unknown as string} />);
    expect(splitLinks(text as unknown as string)).toEqual([{ kind: 'tail', text: '' }]);
  });

  // Only what follows the last link is a tail. A plain piece before or between links is base text,
  // which is drawn larger and darker.
  it('styles the text between links as the base and the rest as the tail', () => {
    expect(splitLinks('a https://x.cn 和 https://y.cn 止').map((p) => p.kind)).toEqual(['text', 'link', 'text', 'link', 'tail']);
  });

  it('opens a tapped foreign link, http or https, in the browser only when it can be opened', async () => {
    const opener = new FakeLinkOpener();
    // Refuses b.cn, so the second tap must leave no record while the first and third do.
    opener.openable = (u) => u.includes('a.cn');
    setLinkOpener(opener);
    render(<LinkTextWidget text="见 https://a.cn/x，或 https://b.cn/y，或 http://a.cn/z" />);
    fireEvent.press(screen.getByText('https://a.cn/x'));
    fireEvent.press(screen.getByText('https://b.cn/y'));
    fireEvent.press(screen.getByText('http://a.cn/z'));
    // Opening is asynchronous and the press does not wait for it; this lets the pending work
    // finish before the record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(opener.opened).toEqual([
      { url: 'https://a.cn/x', mode: 'external' },
      { url: 'http://a.cn/z', mode: 'external' },
    ]);
    setLinkOpener(null);
  });
});

describe('CustomDropBox', () => {
  it('keeps the hidden arrow in its place and runs the tap action', () => {
    const taps: number[] = [];
    const r = render(<CustomDropBox text="请选择" onTap={() => taps.push(1)} />);
    const shown = StyleSheet.flatten(r.getByTestId('drop-arrow').props.style);
    // Unmounted first, so that the second lookup finds only the box with the hidden arrow.
    r.unmount();
    render(<CustomDropBox text="请选择" hideArrow onTap={() => taps.push(2)} />);
    const hidden = StyleSheet.flatten(screen.getByTestId('drop-arrow').props.style);
    expect(hidden.width).toBe(shown.width);
    expect(hidden.opacity).toBe(0);
    fireEvent.press(screen.getByText('请选择'));
    expect(taps).toEqual([2]);
  });
});

describe('CustomCachedNetworkImage', () => {
  // The stock avatar is recognised by a part of its address, whatever the host, and must not load
  // from the network. A number or an object counts as no address, like null and the empty text.
  it.each([
    ['', 'image-empty'],
    ['https://h.cn/admin/img/avatar.png', 'image-stock-avatar'],
    ['https://h.cn/u/1.png', 'image-network'],
    [null, 'image-empty'],
    [42, 'image-empty'],
    [{ url: 'x' }, 'image-empty'],
  ])('%j draws %s', (url, id) => {
    render(<CustomCachedNetworkImage imageUrl={url as string} width={40} height={40} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    if (id === 'image-stock-avatar') expect(screen.queryByTestId('image-network')).toBeNull();
  });

  it('shows the grey box while loading and after a failure', () => {
    render(<CustomCachedNetworkImage imageUrl="https://h.cn/u/2.png" width={40} height={40} />);
    expect(screen.getByTestId('image-grey')).toBeTruthy();
    // With no error widget given, a failure replaces the image by the grey box, which lay over it
    // while loading.
    fireEvent(screen.getByTestId('image-network'), 'error');
    expect(screen.queryByTestId('image-network')).toBeNull();
    expect(screen.getByTestId('image-grey')).toBeTruthy();
  });
});
