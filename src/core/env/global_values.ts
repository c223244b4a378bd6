// The three process-wide run-time values. Nothing persists them; their writers overwrite them.
import type { ConfigMap } from '@/core/utils/config_map';

type Listener = () => void;
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((l) => l());

/** The configuration map, published by the start-up check once the device is online. */
export let globalValues: ConfigMap | undefined;
/** The signed-in user record (typed by the accounts feature). */
export let loggedUser: unknown;
/** The installed app's version text, for example "1.0.0 (1)". */
export let appVersionText: string | undefined;

export function setGlobalValues(value: ConfigMap | undefined): void {
  globalValues = value;
  notify();
}

export function setLoggedUser(value: unknown): void {
  loggedUser = value;
  notify();
}

export function setAppVersionText(value: string | undefined): void {
  appVersionText = value;
  notify();
}

/** Lets a screen element redraw when one of the values changes. */
export function subscribeGlobalValues(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
