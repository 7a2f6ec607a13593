import { imageUrl } from './imageUrl';
import { JsonFields } from './JsonFields';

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
