import type { FormattedAddress } from '@/helpers/formatted_address';

/** What a lookup found: an address, or none where the service knows no address. */
export type FoundAddress = FormattedAddress | null;

/**
 * The addresses looked up in this session, by position and language, so that a card drawn
 * again (a list visited again, a row scrolled back into view) asks the geocoding service
 * nothing. Lookups of one position under way at once share one request. A failed lookup is
 * not kept: the next card asks again. Cleared at sign-out.
 */
export class AddressCache {
  private readonly found = new Map<string, FoundAddress>();
  private readonly underWay = new Map<string, Promise<FoundAddress>>();
  /** Grows at every clear, so that a lookup that ends after it keeps nothing. */
  private generation = 0;

  static keyOf(latitude: number, longitude: number, language: string): string {
    return `${latitude},${longitude},${language}`;
  }

  /** The address found before for the key: undefined when none was looked up yet. */
  known(key: string): FoundAddress | undefined {
    return this.found.get(key);
  }

  /** The address for the key: the one found before, or what `ask` finds (asked once at a time). */
  lookup(key: string, ask: () => Promise<FoundAddress>): Promise<FoundAddress> {
    const known = this.found.get(key);
    if (known !== undefined) return Promise.resolve(known);
    const running = this.underWay.get(key);
    if (running) return running;
    const generation = this.generation;
    const lookup = ask().then(
      (address) => {
        if (generation === this.generation) {
          this.found.set(key, address);
          this.underWay.delete(key);
        }
        return address;
      },
      (error: unknown) => {
        if (generation === this.generation) this.underWay.delete(key);
        throw error;
      },
    );
    this.underWay.set(key, lookup);
    return lookup;
  }

  clear(): void {
    this.generation += 1;
    this.found.clear();
    this.underWay.clear();
  }
}
