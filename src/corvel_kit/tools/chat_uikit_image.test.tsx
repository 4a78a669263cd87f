/*
 * Renders kit pictures and checks which form each takes: text for emoji, drawn output without an
 * Image for icons and shapes, and an Image once a resolver answers. The resolver is shared by the
 * whole module, so it is reset after each test.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { KitEmoji, KitImage, setKitImageResolver } from './chat_uikit_image';
import { ChatUIKitImageLoader } from './chat_uikit_images';

afterEach(() => setKitImageResolver(null));

describe('KitImage', () => {
  it('draws an emoji picture as its emoji text and a table emoji by its path', () => {
    render(
      <>
        <KitImage spec={{ file: 'emojis/U+1F600.png', width: 24, height: 24 }} />
        <KitEmoji imagePath="assets/images/emojis/U+2764.png" />
      </>,
    );
    expect(screen.getByText('😀')).toBeTruthy();
    expect(screen.getByText('❤')).toBeTruthy();
  });

  it.each([
    ['an icon', ChatUIKitImageLoader.search({ color: '#f00' })],
    ['a drawn shape', ChatUIKitImageLoader.listEmpty()],
    ['an avatar without a size', ChatUIKitImageLoader.defaultAvatar({ isGroup: true })],
  ])('draws %s without a picture file', (_what, spec) => {
    const { toJSON } = render(<KitImage spec={spec} />);
    expect(toJSON()).not.toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The resolver is asked with the full path, directory included, and answers for this one name.
  // Without it the same search picture is drawn as an icon, as the cases above show.
  it('a real picture handed in by the resolver replaces the drawn one', () => {
    setKitImageResolver((p) => (p === 'assets/images/search.png' ? { uri: 'https://pelido.example/search.png' } : null));
    render(<KitImage spec={ChatUIKitImageLoader.search()} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://pelido.example/search.png' });
  });
});
