import { framesReachNativeBridge } from '../platform/web_frame';

/**
 * The one way the app frames pages that are not its own.
 *
 * The native bridge: read in @capacitor/android 7 (MessageHandler.java, Bridge.java). The
 * `androidBridge` object is added with WebViewCompat.addWebMessageListener for the allowed-origin
 * rules (the app's own origin; `server.allowNavigation` is not set), so a frame of another or an
 * opaque origin never receives it, and its listener drops messages not sent by the main frame;
 * the Capacitor runtime is added with addDocumentStartJavaScript for the app's origin only, and
 * the local server injects it only into the app's own documents (third-party frames load from
 * the network, as no other host is in its authorities). The fallback used on WebViews without
 * WEB_MESSAGE_LISTENER, addJavascriptInterface, is visible in every frame of every origin; on
 * such a phone `framingIsSafe()` is false and nothing is framed at all: the screens offer the
 * browser or the video site's app instead.
 *
 * A web page (`kind: 'page'`) runs with scripts and forms but without allow-same-origin, so its
 * origin is opaque whatever its address: it cannot touch this document, its storage or its
 * cookies, and without allow-top-navigation or allow-popups it cannot replace the app or open
 * windows.
 *
 * The video player (`kind: 'player'`) frames the app's own generated page, which holds no
 * script (the app's content security policy, inherited by `srcdoc` documents, allows none
 * inline) and one frame of the video site. The video site's player does not work in an opaque
 * origin, and sandbox flags pass down to nested frames, so this page keeps allow-same-origin:
 * the video site's frame then runs in its own origin, still cross-origin to the app, and still
 * unable to navigate the app or open windows.
 */
const SANDBOX = {
  page: 'allow-scripts allow-forms',
  player: 'allow-scripts allow-same-origin allow-presentation',
} as const;

/** The permissions the video player may use; a nested frame gets only what its parent has. */
const PLAYER_PERMISSIONS =
  'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen';

/** Whether this phone lets the app frame outside pages without exposing the native bridge. */
export function framingIsSafe(): boolean {
  return !framesReachNativeBridge();
}

type FramedPageProps = {
  title: string;
  className?: string;
  onLoad: () => void;
} & ({ kind: 'page'; src: string } | { kind: 'player'; html: string });

export function FramedPage(props: FramedPageProps) {
  const common = { className: props.className, title: props.title, onLoad: props.onLoad };
  if (props.kind === 'page') {
    return (
      <iframe
        {...common}
        src={props.src}
        sandbox={SANDBOX.page}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    );
  }
  return (
    <iframe
      {...common}
      srcDoc={props.html}
      sandbox={SANDBOX.player}
      allow={PLAYER_PERMISSIONS}
      allowFullScreen
    />
  );
}
