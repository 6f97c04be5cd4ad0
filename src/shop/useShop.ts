import { useEffect, useRef, useState } from 'react';
import { type AppServices, useServices } from '../app/AppServices';
import { moneyLockFor } from '../app/payments/MoneyLock';
import { walletFiguresOnUse } from '../app/payments/walletFiguresOnUse';
import type { Entry, RouteBuilder } from '../framework/navigator';
import { CartController } from './cart/CartController';
import type { DBManager } from './cart/DBManager';
import type { EcommerceRepository } from './catalogue/EcommerceRepository';
import type { ApiEndpoints } from './core/ApiEndpoints';
import type { NetworkRequestObserver } from './core/contracts';
import { openProgressDialog } from './core/ProgressDialog';
import { registerShopServices, ShopKeys } from './core/registerDependencies';
import type { HomeDataAhead } from './home/HomeDataAhead';
import type { AgentRepository } from './order/AgentRepository';

export interface Shop {
  services: AppServices;
  repository: () => EcommerceRepository;
  agentRepository: () => AgentRepository;
  store: () => DBManager;
  /** The shop home's data fetched while the splash held. */
  homeDataAhead: () => HomeDataAhead;
  endpoints: ApiEndpoints;
  /** Opens a shop page by name. */
  open: (route: string, args?: unknown) => Promise<unknown>;
}

export function shopOf(services: AppServices): Shop {
  const { injector, navigator, platform, settings, log } = services;
  // Start-up registers the shop's singletons; a shop screen shown without that step still works.
  if (!injector.isRegistered(ShopKeys.EcommerceRepository))
    registerShopServices({ platform, settings, log }, injector);
  return {
    services,
    repository: () => injector.get<EcommerceRepository>(ShopKeys.EcommerceRepository),
    agentRepository: () => injector.get<AgentRepository>(ShopKeys.AgentRepository),
    store: () => injector.get<DBManager>(ShopKeys.DBManager),
    homeDataAhead: () => injector.get<HomeDataAhead>(ShopKeys.HomeDataAhead),
    endpoints: injector.get<ApiEndpoints>(ShopKeys.ApiEndpoints),
    open: (route, args) => {
      // The app registers the shop's pages at start; a screen tested alone may bring them itself.
      if (!navigator.hasRoute(route) && injector.isRegistered(ShopKeys.AppRoutes))
        // Typed by shape: the route table imports the screens, which import this file.
        navigator.addRoutes(injector.get<{ pages: Record<string, RouteBuilder> }>(ShopKeys.AppRoutes).pages);
      return navigator.pushNamed(route, args);
    },
  };
}

export function useShop(): Shop {
  const services = useServices();
  const [shop] = useState(() => shopOf(services));
  return shop;
}

/**
 * The cart controller every shop screen shares (the badge, the details page, the cart);
 * the shop home registers it, the other screens find it.
 */
export function cartControllerOf(shop: Shop): CartController {
  const { registry, storage, log } = shop.services;
  return registry.findOrPut(
    CartController,
    () => {
      return new CartController({
        store: shop.store(),
        storage,
        repository: shop.repository(),
        log,
        payments: shop.services.payments,
        wallet: walletFiguresOnUse(shop.services),
        connectivity: shop.services.platform.connectivity,
        moneyLock: moneyLockFor(shop.services),
      });
    },
    { permanent: true },
  );
}

/** The route's own controller: made when the page opens, `onReady` once after its first frame. */
export function useRouteController<T>(create: () => T, onReady?: (controller: T) => void): T {
  const [controller] = useState(create);
  const ready = useRef(false);
  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onReady?.(controller);
  }, [controller, onReady]);
  return controller;
}

/** The screen's side of `NetworkRequestObserver`: the progress dialog while a request runs. */
export function useProgressObserver(): NetworkRequestObserver {
  const { navigator } = useServices();
  const open = useRef<Entry | undefined>(undefined);
  const [observer] = useState<NetworkRequestObserver>(() => ({
    onRequestStart: () => {
      if (!open.current) open.current = openProgressDialog(navigator);
    },
    onRequestEnd: () => {
      const entry = open.current;
      open.current = undefined;
      if (entry) navigator.close(entry);
    },
  }));
  return observer;
}
