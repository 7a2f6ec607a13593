/*
 * Decodes one genre; a missing or null id or name raises a DecodeError.
 */
import { JsonFields } from './JsonFields';

export class Genre {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Genre {
    const f = new JsonFields('Genre', json);
    return new Genre(f.requiredInt('id'), f.requiredText('name'));
  }
}
