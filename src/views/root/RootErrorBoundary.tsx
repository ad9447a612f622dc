import { Component, type ReactNode } from 'react';
import { endEarlyFrame } from '@/common/startup/earlyFrame';

interface State {
  failed: boolean;
}

/** The last net for render errors (reported by the root's error callbacks): a plain notice, not a blank page. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(): void {
    // A first start's early walkthrough would cover the notice.
    endEarlyFrame();
  }

  render() {
    if (this.state.failed) {
      return (
        <div className="app-fatal" role="alert">
          エラーが発生しました。アプリを再起動してください。
        </div>
      );
    }
    return this.props.children;
  }
}
