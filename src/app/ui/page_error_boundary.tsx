// A page that throws while drawing shows "页面出错了" in its own place; the tab bar and the
// other pages go on. "重新加载" draws the page afresh.
import React, { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '@shared/log';
import { redactedError } from '@app/api/redact';
import { Tap } from './controls/tap';

interface Props {
  /** the page's name, for the log line */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** a new key draws the page as a fresh tree */
  round: number;
}

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log('PageError', this.props.name, redactedError(error));
  }

  private reload = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="page-error">
          <Text style={styles.title}>页面出错了</Text>
          <Tap style={styles.button} onPress={() => this.reload()} accessibilityRole="button" testID="page-error-reload">
            <Text style={styles.buttonText}>重新加载</Text>
          </Tap>
        </View>
      );
    }
    return <React.Fragment key={this.state.round}>{this.props.children}</React.Fragment>;
  }
}

const wrapped = new WeakMap<ComponentType<any>, ComponentType<any>>();

/** The screen inside its own boundary, named after its route; one wrapper per screen. */
export function withPageBoundary(screen: ComponentType<any>): ComponentType<any> {
  let w = wrapped.get(screen);
  if (!w) {
    const inner = screen;
    const Page = (props: { route?: { name?: string } }) => (
      <PageErrorBoundary name={props.route?.name ?? inner.displayName ?? inner.name ?? 'page'}>
        {React.createElement(inner, props)}
      </PageErrorBoundary>
    );
    Page.displayName = inner.displayName ?? inner.name;
    w = Page;
    wrapped.set(screen, w);
  }
  return w;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 15, color: '#787A8A', marginBottom: 20 },
  button: { minWidth: 120, height: 40, borderRadius: 20, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { fontSize: 15, color: '#222222' },
});
