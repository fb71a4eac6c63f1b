import { type ComponentType, useEffect, useState } from 'react';
import type {
  WebPlatformViewComponent,
  WebPlatformViewProps,
} from '../../src/ui/shared/platformView/webPlatformViews';

type GridView = ComponentType<WebPlatformViewProps>;

let loaded: GridView | undefined;
let loading: Promise<GridView> | undefined;

/** The grid's code, fetched once; a failed fetch is tried again the next time. */
function fetchGridView(): Promise<GridView> {
  loading ??= import('./DevHostGridView').then(
    (code) => {
      loaded = code.DevHostGridView;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The host's grid view, whose code is no part of the module's first screen: fetched ahead once home is
 * idle, or when a puzzle first opens.
 */
export const LazyDevHostGridView: WebPlatformViewComponent = Object.assign(
  function LazyDevHostGridView(props: WebPlatformViewProps) {
    const [view, setView] = useState<GridView | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (view !== undefined || failed) return;
      let live = true;
      fetchGridView().then(
        (arrived) => live && setView(() => arrived),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [view, failed]);
    if (view !== undefined) {
      const View = view;
      return <View {...props} />;
    }
    if (failed)
      return (
        <p role="alert">
          The grid could not be loaded.{' '}
          <button type="button" onClick={() => setFailed(false)}>
            Try again
          </button>
        </p>
      );
    return null;
  },
  { prefetch: () => void fetchGridView().catch(() => undefined) },
);
