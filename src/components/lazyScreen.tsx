import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { ErrorMessage } from './ErrorMessage';
import { Loading } from './Loading';

export const LOAD_FAILED_TEXT =
  'This part of the app could not be loaded. Check the connection and try again.';

/** A failed load of a screen's code (on the web: its file did not arrive). */
class LoadFailure extends Error {
  constructor(cause: unknown) {
    super(LOAD_FAILED_TEXT, { cause });
    this.name = 'LoadFailure';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the failure view with "Retry" for a failed load; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { failure: unknown }> {
  state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof LoadFailure)) throw failure;
    return (
      <ErrorMessage
        message={LOAD_FAILED_TEXT}
        retryText="Retry"
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failure: null });
        }}
      />
    );
  }
}

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the code ahead of the first open; settles once it has arrived or failed to. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads on first open: `import()` makes the web export put it in a file of its own, so the
 * start does not wait for it (a native build keeps one bundle, where the import resolves at once). While the
 * code loads the loading view stands; a failed load shows the failure view, whose "Retry" loads it again. Once
 * the code is there a screen opened later draws it at once, outside Suspense: React holds back content that
 * follows a shown fallback by up to 300 ms.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loadingText?: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // Shared by the preload and every place the screen opens, until a load fails.
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        pending = null;
        throw new LoadFailure(error);
      },
    ));
  const attempt = () => lazy(() => fetchCode().then((code) => ({ default: code })));
  let current: LazyExoticComponent<ComponentType<P>> = attempt();

  function Screen(props: P) {
    // Fixed for this mount, so the screen's state is not lost when its code arrives.
    const [Direct] = useState(() => loaded);
    const [Code, setCode] = useState(() => current);
    if (Direct) return <Direct {...props} />;
    return (
      <LoadBoundary
        onRetry={() => {
          if (Code === current) current = attempt();
          setCode(() => current);
        }}
      >
        <Suspense fallback={<Loading message={loadingText} />}>
          <Code {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => {
        // The screen's own load tells of a failure when it opens.
      },
    );
  return Screen;
}
