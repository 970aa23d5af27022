/**
 * Folds a stream of asks for one read into at most one read under way and one after it.
 * Live events ask for the command status many times a second; the server need only see a
 * read that starts after the latest ask, so asks made while a read is under way are kept as
 * one, and that one read starts when the current one ends (whether it worked or not).
 */
export class StatusReadCoalescer {
  private running = false;
  private askedAgain = false;

  /** `read` is the read itself; its promise ends when its reply has been applied. */
  constructor(private readonly read: () => Promise<unknown>) {}

  /** Reads now, or once after the read under way when one is. */
  ask(): void {
    if (this.running) {
      this.askedAgain = true;
      return;
    }
    this.running = true;
    let reading: Promise<unknown>;
    try {
      reading = this.read();
    } catch (error) {
      reading = Promise.reject(error);
    }
    reading
      .catch(() => undefined)
      .then(() => {
        this.running = false;
        if (!this.askedAgain) return;
        this.askedAgain = false;
        this.ask();
      });
  }
}
