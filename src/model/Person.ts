import { Settings } from '@/config/Settings';
import { registry } from '@/core/Registry';

import { imageUrl } from './imageUrl';
import { DecodeError, JsonFields } from './JsonFields';

/** A person: popular people, cast and crew, search results and person details. */
export class Person {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly profilePath: string,
    readonly knownForDepartment: string,
    /** 1 female, 2 male, anything else not specified. */
    readonly gender: number,
    readonly biography: string,
    readonly birthday: string,
    readonly knownFor: readonly string[],
  ) {}

  static fromJson(json: unknown): Person {
    const f = new JsonFields('Person', json);
    return new Person(
      f.int('id', 0),
      f.text('name', 'Unknown'),
      f.text('profile_path', ''),
      f.text('known_for_department', 'Unknown'),
      f.int('gender', 0),
      f.text('biography', ''),
      f.text('birthday', ''),
      f.objects('known_for').map(knownForTitle),
    );
  }

  /** The portrait at "w500", or the placeholder portrait when there is none. */
  get imageUrl(): string {
    if (this.profilePath === '') return registry.find(Settings).placeholderImageUrl;
    return imageUrl('w500', this.profilePath);
  }
}

function knownForTitle(entry: JsonFields): string {
  for (const key of ['title', 'name']) {
    const value = entry.json[key];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string') throw new DecodeError(entry.record, key, 'text', value);
    return value;
  }
  return 'Unknown';
}
