import type { ComponentType } from 'react';
import type { CreationParams } from './types';

/** What a registered web view is given: its type and the creation map, as a native view would be. */
export interface WebPlatformViewProps {
  viewType: string;
  creationParams: CreationParams;
}

/** A view the host supplies; one whose code is fetched on demand can be asked to fetch it ahead. */
export type WebPlatformViewComponent = ComponentType<WebPlatformViewProps> & { prefetch?: () => void };

const registry = new Map<string, WebPlatformViewComponent>();

/**
 * In the browser build the page that plays the native host supplies the views. Registering a type again
 * replaces the earlier view; the returned function removes this registration only.
 */
export function registerWebPlatformView(viewType: string, component: WebPlatformViewComponent): () => void {
  registry.set(viewType, component);
  return () => {
    if (registry.get(viewType) === component) registry.delete(viewType);
  };
}

export function webPlatformView(viewType: string): ComponentType<WebPlatformViewProps> | undefined {
  return registry.get(viewType);
}

/** Lets a view whose code comes on demand fetch it before it is first drawn. */
export function prefetchWebPlatformView(viewType: string): void {
  registry.get(viewType)?.prefetch?.();
}
