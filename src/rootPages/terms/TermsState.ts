import { Singleton } from "../../singleton/Singleton";
import { State } from "../../toolkit/State";
import { swedishTermsParts, termsDataUrl } from "./termsDocument";

export interface TermsProps {
  /** Closes the page on the navigator that shows it. */
  onClose: () => void;
}

/** What the page keeps of its web view: the frame it loads the document into. */
export interface TermsWebView {
  loadUrl(url: string): void;
}

/** The terms page: the built-in document in a web view, with a close button. */
export class TermsState extends State<TermsProps> {
  private resolveController!: (c: TermsWebView) => void;
  /** Completes with the web view once it has been created. */
  readonly controller: Promise<TermsWebView> = new Promise((resolve) => {
    this.resolveController = resolve;
  });
  _webViewController: TermsWebView | null = null;

  /** The web view has been created: keep it and load the document. */
  onWebViewCreated(webView: TermsWebView): void {
    this._webViewController = webView;
    this.resolveController(webView);
    void this._onNavigationDelegateExample(webView);
  }

  /** Loads the document in the app's language (the one sent to the back end); failing the Swedish text, the English. */
  _onNavigationDelegateExample(webView: TermsWebView): Promise<void> {
    if (Singleton.instance.language !== "SE") return Promise.resolve(webView.loadUrl(termsDataUrl()));
    return swedishTermsParts().then(
      (parts) => webView.loadUrl(termsDataUrl(parts)),
      (e: unknown) => {
        console.error("Swedish terms:", e);
        webView.loadUrl(termsDataUrl());
      },
    );
  }

  /** Whatever the web view has been through, the back key closes the page. */
  async canGoBack(): Promise<boolean> {
    return false;
  }

  close(): void {
    this.widget.onClose();
  }
}
