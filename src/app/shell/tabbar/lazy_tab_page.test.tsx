import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyTabPage } from './lazy_tab_page';

interface Handle {
  show(i: number): void;
}

const heard: string[] = [];
const Page = forwardRef<Handle, { label: string }>(function Page({ label }, ref) {
  useImperativeHandle(ref, () => ({ show: (i) => void heard.push(label + i) }), [label]);
  return <Text>{label}</Text>;
});

describe('a tab page that loads beside the shell', () => {
  it('draws a blank page first, then the page, which hears the calls made meanwhile in order', async () => {
    let arrive!: () => void;
    const Lazy = lazyTabPage<Handle, { label: string }>(() => new Promise((r) => (arrive = () => r(Page))), ['show']);
    function Shell() {
      const ref = useRef<Handle>(null);
      return (
        <>
          <Lazy ref={ref} label="首页" />
          <Text onPress={() => ref.current?.show(heard.length)}>tap</Text>
        </>
      );
    }
    render(<Shell />);
    expect(screen.getByTestId('tab-page-loading')).toBeTruthy();
    screen.getByText('tap').props.onPress();
    screen.getByText('tap').props.onPress();
    arrive();
    await screen.findByText('首页');
    expect(heard).toEqual(['首页0', '首页0']);
    screen.getByText('tap').props.onPress();
    expect(heard).toEqual(['首页0', '首页0', '首页2']);
  });
});

describe('a tab page that fails to draw', () => {
  it('shows its error view while the tab bar beside it goes on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = forwardRef<Handle, object>(function Broken() {
      throw new TypeError("Cannot read properties of null (reading 'title')");
    });
    const Lazy = lazyTabPage<Handle, object>(async () => Broken, ['show']);
    render(
      <>
        <Lazy />
        <Text testID="tab-bar">tabs</Text>
      </>,
    );
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
