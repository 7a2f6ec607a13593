import { imageUrl } from './imageUrl';
import { DecodeError, JsonFields } from './JsonFields';

/** One streaming service offering a title in one country. */
export class Provider {
  private constructor(
    readonly id: number,
    readonly providerName: string,
    readonly logoUrl: string,
    /** The country entry's TMDB watch page. */
    readonly link: string,
  ) {}

  static fromJson(json: unknown, link: string): Provider {
    const f = new JsonFields('Provider', json);
    const logoPath = f.optionalText('logo_path');
    return new Provider(
      f.int('provider_id', 0),
      f.text('provider_name', ''),
      logoPath === undefined ? '' : imageUrl('w200', logoPath),
      link,
    );
  }
}

/**
 * Watch providers region by region, in the answer's order: each country with
 * a "flatrate" list gives one Provider per entry, built with the country's
 * "link" ("" when absent); countries without "flatrate" are left out. The
 * "results" object is checked at once; each region is read only when the
 * iteration reaches it, so a malformed region raises after the regions read
 * before it were handed out.
 */
export function watchProviderRegions(fields: JsonFields): Iterable<[string, Provider[]]> {
  const results = fields.object('results');
  if (!results) throw new DecodeError('answer', 'results', 'an object', undefined);
  return (function* regions(): Generator<[string, Provider[]]> {
    for (const [country, entry] of Object.entries(results)) {
      const countryFields = new JsonFields(`WatchProviders.${country}`, entry);
      const flatrate = countryFields.list('flatrate');
      if (!flatrate) continue;
      const link = countryFields.text('link', '');
      yield [country, flatrate.map((provider) => Provider.fromJson(provider, link))];
    }
  })();
}

/** Every region of a providers answer as one finished map (see `watchProviderRegions`). */
export function readWatchProviders(fields: JsonFields): Map<string, Provider[]> {
  return new Map(watchProviderRegions(fields));
}
