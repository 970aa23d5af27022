/** Whether the browser hands the link to another application (the dialler, the mail program). */
const HANDED_OVER = /^(mailto|tel):/i;
const WEB = /^https?:/i;

/**
 * The web build's link opener: web links open in a new tab without a handle back to the
 * app; "tel:" and "mailto:" links go through an anchor that is clicked, so the browser
 * hands them to the system as a user's click would. Nothing else is opened.
 */
export const UrlOpener = {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(WEB.test(url) || HANDED_OVER.test(url));
  },
  open(url: string): Promise<void> {
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    }
    if (HANDED_OVER.test(url)) {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
      }
      return Promise.resolve();
    }
    return Promise.reject(new Error(`cannot open ${url}`));
  },
};
