/*
 * Decodes a video whose texts are all optional: absent or null gives "", while a value of another
 * type raises a DecodeError.
 */
import { JsonFields } from './JsonFields';

export class Video {
  private constructor(
    readonly id: string,
    readonly key: string,
    readonly name: string,
    readonly site: string,
    readonly type: string,
  ) {}

  static fromJson(json: unknown): Video {
    const f = new JsonFields('Video', json);
    return new Video(
      f.text('id', ''),
      f.text('key', ''),
      f.text('name', ''),
      f.text('site', ''),
      f.text('type', ''),
    );
  }
}
