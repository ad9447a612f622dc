import type { RakutenTerms } from '@/models/rakuten/RakutenTerms';
import { rakutenRepository, type RakutenRepository } from '@/repositories/RakutenRepository';

type TermsOpener = (terms: RakutenTerms) => void;
let openTerms: TermsOpener = () => undefined;

/** The screens register how the terms page is opened. */
export function registerTermsOpener(opener: TermsOpener): void {
  openTerms = opener;
}

/** Fetches the partner-card terms each time, then opens them. Home registers it. */
export class RakutenTermsViewModel {
  private repository: RakutenRepository | undefined;

  constructor(private readonly makeRepository: () => RakutenRepository = rakutenRepository) {}

  onInit(): void {
    this.repository = this.makeRepository();
  }

  async pushPage(): Promise<void> {
    const terms = await this._getRakutenTerms();
    if (terms) openTerms(terms);
  }

  /** The terms of a successful answer; nothing for a failure, a skip or an answer without them. */
  private async _getRakutenTerms(): Promise<RakutenTerms | undefined> {
    this.repository ??= this.makeRepository();
    const result = await this.repository.getRakutenTerms();
    return result.kind === 'success' ? result.json.data?.appContent?.rakutenTerms : undefined;
  }
}
