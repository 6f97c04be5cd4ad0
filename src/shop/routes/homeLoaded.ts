import { createContext } from 'react';

/**
 * What the shop home calls once its catalogue is on screen: the route table fetches the other
 * shop screens' code then, so it never competes with the home's own requests and pictures.
 */
export const HomeLoaded = createContext<() => void>(() => undefined);
