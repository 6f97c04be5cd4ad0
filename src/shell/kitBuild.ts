/**
 * Development and sandbox builds carry the component kit page (`/?kit`). In a release build this
 * is a constant false, so the kit's code is left out: neither shipped nor kept by the worker.
 */
export const kitBuild = import.meta.env.DEV || import.meta.env.MODE === 'sandbox';
