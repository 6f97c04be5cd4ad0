import { useEffect, useState } from 'react';
import type { AppServices } from '../app/AppServices';

/**
 * Creates the screen's own controller and keeps it in the instance registry while the screen
 * lives. A later screen of the same kind may already have registered its own (sign-out replaces
 * one sign-in screen by another), so only our instance is removed.
 */
export function useScreenController<T>(
  services: AppServices,
  key: string,
  create: () => T,
  onInit?: (c: T) => void,
): T {
  const [controller] = useState(create);
  const { registry } = services;
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once for the screen's lifetime.
  useEffect(() => {
    registry.put(key, controller);
    onInit?.(controller);
    return () => {
      if (registry.isRegistered(key) && registry.find(key) === controller) registry.delete(key);
      else (controller as { dispose?: () => void }).dispose?.();
    };
  }, [controller, registry, key]);
  return controller;
}
