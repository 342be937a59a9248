import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { recordError } from '../../app/eventLog';

interface State {
  failed: boolean;
}

/** Catches a failure while drawing the screen below it, reports it and shows an empty page instead. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    recordError(error);
  }

  render() {
    return this.state.failed ? <View style={{ flex: 1, backgroundColor: 'white' }} /> : this.props.children;
  }
}
