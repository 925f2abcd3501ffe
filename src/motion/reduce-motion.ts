import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// The platform's "reduce motion" setting, read once and followed through its change event.
// null until the first answer arrives (a few milliseconds after start-up).
let _value: boolean | null = null;
let _started = false;
const _listeners = new Set<() => void>();

function _set(value: boolean): void {
  if (_value === value) return;
  _value = value;
  for (const l of [..._listeners]) l();
}

function _start(): void {
  if (_started) return;
  _started = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled: boolean) => _set(enabled === true));
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      if (_value === null) _set(enabled === true);
    },
    () => {
      if (_value === null) _set(false);
    },
  );
}

function _subscribe(listener: () => void): () => void {
  _start();
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

function _snapshot(): boolean | null {
  return _value;
}

/** Whether animations are turned off; null while the setting has not been read yet. */
export function useReduceMotionSetting(): boolean | null {
  return useSyncExternalStore(_subscribe, _snapshot, _snapshot);
}

/** Whether animations are turned off (false until the setting is known). */
export function useReduceMotion(): boolean {
  return useReduceMotionSetting() === true;
}

/** The setting outside a render (in handlers); false until known. */
export function reduceMotionNow(): boolean {
  _start();
  return _value === true;
}

/** The driver to use: native on the phone, the JS one in the browser. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
