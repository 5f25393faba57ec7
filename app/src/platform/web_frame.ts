import { Capacitor } from '@capacitor/core';

/**
 * Whether a page framed inside the app could reach Capacitor's native bridge.
 *
 * Read from @capacitor/android 7 (MessageHandler, Bridge): the bridge object `androidBridge`
 * is normally added with WebViewCompat.addWebMessageListener, whose allowed-origin rules are
 * the app's own origin (plus any `server.allowNavigation` hosts, none here); a frame of any
 * other origin, and an opaque-origin sandboxed frame above all, never gets the object, and the
 * listener drops messages that do not come from the main frame. The Capacitor runtime script is
 * injected with addDocumentStartJavaScript for the app's origin only. But on a WebView without
 * WEB_MESSAGE_LISTENER, or with `android.useLegacyBridge`, the bridge falls back to
 * addJavascriptInterface, which Android injects into every frame of every origin. That object
 * has no addEventListener (the WebMessageListener object has), so the fallback can be told apart.
 */
export function framesReachNativeBridge(): boolean {
  if (!Capacitor.isNativePlatform()) return false;
  if (Capacitor.getPlatform() !== 'android') return true;
  const bridge = (globalThis as { androidBridge?: { addEventListener?: unknown } }).androidBridge;
  return bridge === undefined || typeof bridge.addEventListener !== 'function';
}
