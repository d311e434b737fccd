/** The two lifecycle moves the app acts on. */
export interface AppLifecycleListener {
  paused(): void;
  resumed(): void;
}

/** A source of pause and resume; `listen` returns the function that stops listening. */
export interface AppLifecycleSource {
  listen(listener: AppLifecycleListener): () => void;
}

export const AppLifecycle = {
  /**
   * The browser's: the page hidden (or being left) pauses, shown again resumes. Only a return after a
   * pause resumes, never the first start; a pause while paused is not told twice.
   */
  browser(target: Document = document, view: Window = window): AppLifecycleSource {
    return {
      listen(listener) {
        let paused = false;
        const pause = () => {
          if (paused) return;
          paused = true;
          listener.paused();
        };
        const onVisibility = () => {
          if (target.visibilityState === 'hidden') {
            pause();
          } else if (paused) {
            paused = false;
            listener.resumed();
          }
        };
        const onPageShow = (event: PageTransitionEvent) => {
          if (event.persisted && paused) {
            paused = false;
            listener.resumed();
          }
        };
        target.addEventListener('visibilitychange', onVisibility);
        view.addEventListener('pagehide', pause);
        view.addEventListener('pageshow', onPageShow);
        return () => {
          target.removeEventListener('visibilitychange', onVisibility);
          view.removeEventListener('pagehide', pause);
          view.removeEventListener('pageshow', onPageShow);
        };
      },
    };
  },
};
