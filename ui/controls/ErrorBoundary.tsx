import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { readServices, type AppStore } from '../../store';

interface Props {
  children: ReactNode;
  /** A screen leaves an empty page in its place; a dialog leaves nothing, so the screens below stay usable. */
  fallback?: 'page' | 'nothing';
}

interface State {
  failed: boolean;
}

/** Catches a failure while drawing what is below it and reports it. */
export class ErrorBoundary extends Component<Props, State> {
  // The store's context, for the event log it was made with.
  static contextType = ReactReduxContext;
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const store = (this.context as ReactReduxContextValue | null)?.store as AppStore | undefined;
    store?.dispatch(readServices).eventLog.recordError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback === 'page' ? <View style={styles.page} /> : null;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
