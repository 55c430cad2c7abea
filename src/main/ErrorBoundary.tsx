import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { NoticePage } from '@/widgets/NoticePage';

import { pop, resetTo } from '@/navigation/navigation';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /**
   * 'screen': one screen, sheet or page; the entries beneath it stay, and "Go back" pops it.
   * 'root': the whole app; "Go to start" draws it afresh on the first screen.
   */
  scope: 'screen' | 'root';
};

type State = { failed: boolean; generation: number };

const TITLE = 'Something went wrong';

/**
 * An error's message can quote what was typed (a value in a failed parse, say). React logs the
 * error it caught as it is, so the message and the stack (which repeats it) are dropped first.
 */
function redact(error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  if (error instanceof Error) {
    try {
      error.message = '';
      error.stack = name;
    } catch {
      // A frozen error keeps its text; nothing of it is logged here.
    }
  }
  return name;
}

/**
 * Catches a render error below it and shows a plain page in place of what failed, instead of
 * unmounting the app. Logs only the error's name and the component stack (component names).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    redact(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${redact(error)} while drawing`, info.componentStack ?? '');
  }

  private goBack = () => pop();

  private goToStart = () => {
    if (this.props.scope === 'screen' && navigatorKey.isReady()) {
      resetTo('/onboard');
      return;
    }
    // The app itself failed: draw it again from the start address.
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    const canGoBack = this.props.scope === 'screen' && navigatorKey.isReady() && navigatorKey.canGoBack();
    return (
      <NoticePage
        title={TITLE}
        action={canGoBack ? { text: 'Go back', onPressed: this.goBack } : { text: 'Go to start', onPressed: this.goToStart }}
      />
    );
  }
}
