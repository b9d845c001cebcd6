/**
 * The payment page in a window of its own. The hosted payment page belongs to another
 * origin: its addresses cannot be read while it shows, only once it sends the window back
 * to one of our own pages. So the window is watched (a poll, and whenever this page gets
 * focus or becomes visible, since hidden pages run their timers late) and every new,
 * fully loaded page of ours is reported once.
 */
export interface PaymentWindow {
  /** Starts loading `address` in place of the current page (no history entry). */
  load(address: string): void;
  /** Goes back one page inside the window, leaving a page it must not show. */
  back(): void;
  focus(): void;
  close(): void;
  readonly closed: boolean;
  /**
   * Reports each new loaded page that can be read, and the window's closing (once); the
   * returned function stops watching.
   */
  watch(events: PaymentWindowEvents): () => void;
}

export interface PaymentWindowEvents {
  /** A page of ours finished loading; `address` is its whole address. */
  page(address: string): void;
  /** A readable address, loaded or not, so a refused one can be left at once. */
  address?(address: string): void;
  closed(): void;
}

export const PAYMENT_POLL_MS = 250;

/** Opens an empty window for the payment page; undefined when the browser refused. */
export type PaymentWindowOpener = () => PaymentWindow | undefined;

class BrowserPaymentWindow implements PaymentWindow {
  constructor(private readonly target: Window) {}

  get closed(): boolean {
    try {
      return this.target.closed;
    } catch {
      return true;
    }
  }

  load(address: string): void {
    this.target.location.replace(address);
  }

  back(): void {
    try {
      this.target.history.back();
    } catch {
      // a page of another origin keeps its own history
    }
  }

  focus(): void {
    try {
      this.target.focus();
    } catch {
      // a window that went away has nothing to focus
    }
  }

  close(): void {
    try {
      if (!this.target.closed) this.target.close();
    } catch {
      // already gone
    }
  }

  watch(events: PaymentWindowEvents): () => void {
    let seen: Document | undefined;
    let lastAddress: string | undefined;
    let done = false;
    const check = () => {
      if (done) return;
      if (this.closed) {
        stop();
        events.closed();
        return;
      }
      let address: string;
      let doc: Document;
      try {
        // both throw while a page of another origin shows
        doc = this.target.document;
        address = this.target.location.href;
      } catch {
        return;
      }
      if (address !== lastAddress) {
        lastAddress = address;
        if (address !== 'about:blank') events.address?.(address);
      }
      if (done || doc === seen || address === 'about:blank') return;
      if (doc.readyState !== 'complete') return;
      seen = doc;
      events.page(address);
    };
    const timer = setInterval(check, PAYMENT_POLL_MS);
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    window.addEventListener('focus', check);
    document.addEventListener('visibilitychange', onVisible);
    const stop = () => {
      done = true;
      clearInterval(timer);
      window.removeEventListener('focus', check);
      document.removeEventListener('visibilitychange', onVisible);
    };
    return stop;
  }
}

const browserOpener: PaymentWindowOpener = () => {
  const target = window.open('about:blank', '_blank', 'popup,width=480,height=760');
  // The window keeps its opener: without it the browser no longer lets the app close the
  // window while it shows the provider's page (another origin), and leaving the payment
  // page must close it. The page's own scripts cannot read this one across origins.
  return target ? new BrowserPaymentWindow(target) : undefined;
};

let opener: PaymentWindowOpener = browserOpener;

export function openPaymentWindow(): PaymentWindow | undefined {
  return opener();
}

/** Puts another opener in place (a fake in tests); none restores the browser's. */
export function setPaymentWindowOpener(replacement?: PaymentWindowOpener): void {
  opener = replacement ?? browserOpener;
}
