import type { EmitterSubscription } from 'react-native';
import type { UnknownAction } from 'redux';

import { EventEmitter } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { actions as toastActions } from '../../state/toast';

export const DEFAULT_EVENT_TOAST_MS = 4000;

type Dispatch = (action: UnknownAction) => unknown;

interface Host {
  id: number;
  dispatch: Dispatch;
}

// Every mounted host, newest last. Only the newest one hears the event and draws the list, so a
// sign-in dialog's host over the app-wide one shows each message once.
const hosts: Host[] = [];
const watchers = new Set<() => void>();
let subscription: EmitterSubscription | null = null;
let nextHostId = 0;
// Shared by all hosts: two hosts never hand out the same key, so one host's timer cannot take
// away another host's entry.
let nextKey = 0;

function durationOf(value: unknown): number {
  const ms = Number(value);
  return value !== undefined && value !== null && Number.isFinite(ms) && ms >= 0
    ? ms
    : DEFAULT_EVENT_TOAST_MS;
}

function onToast(message: unknown, duration?: unknown): void {
  const host = hosts[hosts.length - 1];
  if (!host) return;
  const key = nextKey;
  nextKey += 1;
  // Objects are listed as sent (the list view skips them) and leave with their timer.
  host.dispatch(toastActions.addToast(message as string, key));
  // Runs to its end even when the host has gone meanwhile.
  setTimeout(() => host.dispatch(toastActions.removeToast(key)), durationOf(duration));
}

function changed(): void {
  for (const watch of watchers) watch();
}

/** A fresh id for a host about to mount. */
export function newToastHostId(): number {
  const id = nextHostId;
  nextHostId += 1;
  return id;
}

/** Adds a host under its id; gives the removal. */
export function mountToastHost(id: number, dispatch: Dispatch): () => void {
  const host: Host = { id, dispatch };
  hosts.push(host);
  if (!subscription) subscription = EventEmitter.addListener(Constants.EmitCode.Toast, onToast);
  changed();
  return () => {
    const at = hosts.indexOf(host);
    if (at >= 0) hosts.splice(at, 1);
    if (hosts.length === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
    changed();
  };
}

/** The host that draws now, if any. */
export function topToastHost(): number | undefined {
  return hosts[hosts.length - 1]?.id;
}

export function watchToastHosts(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}
