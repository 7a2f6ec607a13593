import { Settings } from '@/config/Settings';

import { redactApiKey } from './redactApiKey';
import { registry } from './Registry';

/** Writes one diagnostic line to the console; any API key in it is left out. */
export function log(line: string): void {
  const key = registry.isRegistered(Settings) ? registry.find(Settings).apiKey : '';
  console.log(redactApiKey(line, key));
}
