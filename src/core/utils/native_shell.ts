/** True inside a Capacitor shell, whose bridge puts `Capacitor` on the window before the app starts. */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** Closes the app in a native shell (the plugin loads only there). */
export function exitNativeApp(): void {
  void import('@capacitor/app').then(({ App }) => App.exitApp()).catch((error: unknown) => console.warn('exit failed', error));
}

/** Sends the phone's back button to `onBack`; returns the disconnect function. */
export function listenToNativeBack(onBack: () => void): () => void {
  let disconnected = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/app')
    .then(({ App }) => App.addListener('backButton', onBack))
    .then((handle) => {
      if (disconnected) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch((error: unknown) => console.warn('back button unavailable', error));
  return () => {
    disconnected = true;
    remove?.();
  };
}
