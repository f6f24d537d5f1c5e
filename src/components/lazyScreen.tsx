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
  /** Starts loading the code ahead of the first open. */
  preload(): void;
}

/**
 * A screen whose code loads on first open: `import()` makes the web export put it in a file of its own, so the
 * start does not wait for it (a native build keeps one bundle, where the import resolves at once). While the
 * code loads the loading view stands; a failed load shows the failure view, whose "Retry" loads it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loadingText?: string,
): LazyScreen<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new LoadFailure(error);
      }
    });
  // Shared by every place the screen opens, until a load fails.
  let current: LazyExoticComponent<ComponentType<P>> = attempt();

  function Screen(props: P) {
    const [Code, setCode] = useState(() => current);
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
  Screen.preload = () => {
    void load().catch(() => {
      // The screen's own load tells of a failure when it opens.
    });
  };
  return Screen;
}
