import { act } from '@testing-library/react-native';

import type { HttpResponse } from '@/tmdb/HttpClient';

import { settle } from './catalogueRows';

/** Resolves once the steps that were queued for after the next frame have run. */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Lets `count` frames pass inside act: each time, the steps queued for after
 * the frame run, then every answer they asked for arrives and is rendered.
 */
export async function frames(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await nextFrame();
      await settle();
    });
  }
}

/** The text inside a rendered element, its children's texts joined. */
export function textOf(node: { props: { children?: unknown } }): string {
  const walk = (value: unknown): string => {
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    if (Array.isArray(value)) return value.map(walk).join('');
    if (value && typeof value === 'object' && 'props' in value) {
      return walk((value as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return walk(node.props.children);
}

/** An answer with the given status and an empty object. */
export const status = (code: number): HttpResponse => ({ status: code, body: '{}' });

/** A request URL's path below the API's "/3". */
export const path = (url: string) => new URL(url).pathname.replace('/3', '');
