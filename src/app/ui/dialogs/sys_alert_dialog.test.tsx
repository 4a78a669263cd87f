/*
 * Renders the notice panel straight from its builder, with no dialog host, and checks the HTML
 * wrapper both through the web view's props and as a plain string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SysAlertDialog, buildNoticeHtml } from './sys_alert_dialog';

describe('SysAlertDialog', () => {
  it('shows the title, the notice page and runs the known action', () => {
    const known = jest.fn();
    render(SysAlertDialog._buildDialog('系统公告', '<b>今晚维护</b>', known));
    expect(screen.getByText('系统公告').props.numberOfLines).toBe(1);
    const source = screen.getByTestId('sys-alert-web').props.source;
    // Compared with the builder's own output, so this proves only the hand-over; the markup itself
    // is pinned in the next test.
    expect(source.html).toBe(buildNoticeHtml('<b>今晚维护</b>'));
    // backend HTML runs no scripts in the app
    expect(screen.getByTestId('sys-alert-web').props.javaScriptEnabled).toBe(false);
    fireEvent.press(screen.getByText('已知晓'));
    expect(known).toHaveBeenCalledTimes(1);
  });

  it('puts the content unchanged into one paragraph and keeps images within the width', () => {
    // The tag, its quotes and the bare & would change under escaping, so finding this string whole
    // proves that it went in as it is.
    const content = '<img src="https://example.invalid/a.png">公告 & 说明';
    const html = buildNoticeHtml(content);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain('content="width=device-width, initial-scale=1.0"');
    expect(html).toContain('<div class="content"><p>' + content + '</p></div>');
    expect(html).toMatch(/img \{ max-width: 100%; height: auto; display: block; margin: 10px auto; \}/);
  });
});
