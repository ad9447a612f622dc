import {
  Component,
  createElement,
  lazy,
  useState,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ExLog } from '@/common/ExLog';
import { NO_INTERNET } from '@/models/common/AppError';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';

/** A screen's code could not be fetched (offline, or the server replaced its files). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen code could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

const failureBox = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: '48px 24px',
} as const;

interface BoundaryProps {
  children: (attempt: number) => ReactNode;
  /** Runs before a retry builds the children again. */
  onRetry?: () => void;
}

interface BoundaryState {
  failed: boolean;
  error: unknown;
  attempt: number;
}

/**
 * Shows a screen whose code could not be loaded as the no-connection message with a retry, in
 * the screen's own place: the rest of the app goes on. Any other error goes on up.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) ExLog.output(`[ScreenLoad] ${error.message}`);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, error: undefined, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    const { failed, error, attempt } = this.state;
    if (!failed) return this.props.children(attempt);
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <div className="screen-load-failure" role="alert" style={failureBox}>
        <p className="ex-text-sub-title2" style={{ margin: 0, textAlign: 'center' }}>
          {NO_INTERNET}
        </p>
        <ExButtonNormal
          label="再読み込み"
          width={200}
          height={44}
          onPressed={this.retry}
          semanticsIdentifier="com.tovane.tovaneapp:id/screen_load_retry_button"
        />
      </div>
    );
  }
}

export interface ReloadableComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code; resolves when it is there or could not be loaded. */
  preload(): Promise<void>;
}

/**
 * `lazy` whose failed load can be tried again. React keeps a failed lazy component failed, so each
 * attempt after a failure gets a new one; once the code is there the screen is built directly,
 * with no loading placeholder.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, as React's `lazy`
export function reloadableLazy<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): ReloadableComponent<ComponentProps<C>> {
  type P = ComponentProps<C>;
  let loading: Promise<{ default: C }> | undefined;
  let loaded: ComponentType<P> | undefined;
  let pending: LazyExoticComponent<ComponentType<P>> | undefined;
  const once = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (reason: unknown) => {
        loading = undefined;
        throw new ScreenLoadError(reason);
      },
    ));

  // Only a retry makes a new lazy screen: React's own re-render of a failed one keeps it failed.
  const forgetFailed = () => {
    if (loading === undefined && loaded === undefined) pending = undefined;
  };

  // Chosen once per mount: a screen built before its code came keeps the lazy one.
  function Attempt({ screenProps }: { screenProps: P }) {
    const [Chosen] = useState<ComponentType<P>>(
      () => loaded ?? (pending ??= lazy(once) as unknown as LazyExoticComponent<ComponentType<P>>),
    );
    return createElement(Chosen, screenProps);
  }

  function Reloadable(props: P) {
    return (
      <ScreenLoadBoundary onRetry={forgetFailed}>
        {(attempt) => <Attempt key={attempt} screenProps={props} />}
      </ScreenLoadBoundary>
    );
  }
  Reloadable.preload = () =>
    once().then(
      () => undefined,
      () => undefined,
    );
  return Reloadable;
}
